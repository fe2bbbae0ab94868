import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { Navigator } from './navigator';
import type { RouteEntry } from './route_entry';

interface Props {
  entry: RouteEntry;
  navigator: Navigator;
  children: ReactNode;
}

/**
 * One layer's guard: an error while drawing its screen replaces that screen alone with a notice
 * and a way back; the layers under and over it go on as they were.
 */
export class LayerErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`页面出错了 (${this.props.entry.name})`, error, info.componentStack);
  }

  private leave = (): void => {
    const { navigator, entry } = this.props;
    // The only screen left has nothing under it to go back to: start afresh.
    if (navigator.entries.length > 1) navigator.close(entry);
    else location.reload();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="get-failed" role="alert">
        <p>页面出错了</p>
        <button type="button" onClick={this.leave}>
          返回
        </button>
      </div>
    );
  }
}
