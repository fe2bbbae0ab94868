import type { ReactNode } from 'react';
import './ripple_widget.css';

export interface RippleProps {
  onTap: () => void;
  /** Corner radius of the touch ink. */
  radius: number;
  /** What a screen reader announces for the tap area (its child is usually a bare icon). */
  label?: string;
  child: ReactNode;
}

/** A tap area that shows touch ink clipped to its corners. */
export function Ripple({ onTap, radius, label, child }: RippleProps) {
  return (
    <button
      type="button"
      className="ripple"
      style={{ borderRadius: radius }}
      aria-label={label}
      onClick={onTap}
    >
      {child}
    </button>
  );
}
