import type { ReactNode } from 'react';
import './over_scroll_behavior.css';

/**
 * The plain scroll behaviour: content scrolls without a scroll bar, and dragging past either end
 * stays inside the box instead of moving the page behind it.
 */
export function OverScrollBehavior({ children, className = '' }: { children: ReactNode; className?: string }) {
  return <div className={`over-scroll-plain ${className}`}>{children}</div>;
}
