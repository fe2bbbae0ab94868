import type { ReactNode } from 'react';
import { Get } from '../get/navigator';
import backArrow from '../assets/images/3.0x/back_arrow.svg';
import './ToolBar.css';

export interface ToolBarProps {
  title: string;
  /** Every screen shows the back arrow. */
  isShowBack?: boolean;
  /** White, or transparent over a page's background picture. */
  bgColor?: string;
  /** A screen's own button or menu at the right end. */
  rightWidget?: ReactNode;
}

/** The title bar at the top of a routed screen; its arrow closes the screen. */
export function ToolBar({ title, isShowBack = true, bgColor = '#fff', rightWidget }: ToolBarProps) {
  return (
    <header className="tool-bar" style={{ background: bgColor }}>
      <div className="tool-bar__status-space" />
      <div className="tool-bar__row">
        {/* The title spans the whole bar but lets taps through to the arrow and the right widget. */}
        <h1 className="tool-bar__title">{title}</h1>
        {isShowBack && (
          <button
            type="button"
            className="tool-bar__back"
            aria-label="返回"
            onClick={() => Get.back()}
          >
            <img
              className="tool-bar__back-icon"
              src={backArrow}
              alt=""
            />
          </button>
        )}
        {rightWidget != null && <div className="tool-bar__right">{rightWidget}</div>}
      </div>
    </header>
  );
}
