/*
 * Draws a dashed outline as SVG lines sized to the box around a child. The box is measured after
 * layout, the size is kept in state, and the painter turns that size into line segments through
 * `dashedOutline`. A later resize runs the same measurement again and redraws the lines.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { dashedOutline } from './dashed_outline';
import './DashedRoundedBox.css';

export interface DashedRoundedBoxProps {
  child: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Draws a dashed grey outline behind its child, over the box's whole measured size. */
export function DashedRoundedBox({ child, className, style }: DashedRoundedBoxProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect runs before the browser paints, so the 0 by 0 starting size is replaced before
  // the first frame is seen.
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const measure = () => setSize({ width: box.offsetWidth, height: box.offsetHeight });
    measure();
    // Where the platform has no ResizeObserver, the first measurement stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className={`dashed-box${className ? ` ${className}` : ''}`} style={style}>
      <DashedBorderPainter width={size.width} height={size.height} />
      {child}
    </div>
  );
}

/** The outline itself: one SVG line per dash, round caps, 0.77 wide. */
export function DashedBorderPainter({ width, height }: { width: number; height: number }) {
  return (
    <svg className="dashed-box__outline" width={width} height={height} aria-hidden="true">
      {dashedOutline(width, height).map(([x1, y1, x2, y2]) => (
        <line key={`${x1},${y1},${x2},${y2}`} x1={x1} y1={y1} x2={x2} y2={y2} />
      ))}
    </svg>
  );
}
