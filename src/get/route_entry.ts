import type { ReactNode } from 'react';
import type { Registry } from './registry';

export type EntryKind = 'page' | 'dialog' | 'sheet' | 'popup';
export type Transition = 'fade' | 'rightToLeft' | 'dialog' | 'sheet' | 'none';
export type EntryPhase = 'entering' | 'shown' | 'leaving';

/** One entry of the navigator's stack: a routed page, a dialog, a bottom sheet or a pop-up. */
export interface RouteEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** The route name for pages; a label for the others. */
  readonly name: string;
  readonly args: Record<string, unknown>;
  readonly registry: Registry;
  readonly transition: Transition;
  readonly durationMs: number;
  /** Whether a tap on the dimmed barrier closes the entry (dialogs: never). */
  readonly barrierDismissible: boolean;
  /** Asked before the back key closes the entry; false keeps it. */
  readonly willPop: (() => boolean) | null;
  readonly render: () => ReactNode;
  phase: EntryPhase;
  resolve: (result: unknown) => void;
}
