import type { ReactNode } from 'react';
import type { Registry } from './registry';

export type EntryKind = 'page' | 'dialog' | 'sheet' | 'popup';
export type Transition = 'fade' | 'rightToLeft' | 'dialog' | 'sheet' | 'none';
export type EntryPhase = 'entering' | 'shown' | 'leaving';
/** A back-key guard: true lets the entry close; it may ask the user first and answer later. */
export type WillPop = () => boolean | Promise<boolean>;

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
  /** How long the entry takes to leave; the loading overlay fades out faster than it came. */
  readonly leaveMs: number;
  /**
   * Whether the layers under it stay live (not `inert`): the loading overlay's barrier catches
   * taps, but the field being typed in keeps its focus, its keyboard and its composition.
   */
  readonly keepsFocusBelow: boolean;
  /** Whether a tap on the dimmed barrier closes the entry (dialogs: never). */
  readonly barrierDismissible: boolean;
  /** Asked before the back key closes the entry; false keeps it. A page's screen may set it. */
  willPop: WillPop | null;
  readonly render: () => ReactNode;
  phase: EntryPhase;
  resolve: (result: unknown) => void;
}
