import type { ReactNode } from 'react';

/** A radial gradient: colours from the centre out, and its radius as a share of the box (1 = all). */
export interface RadialGradient {
  colors: readonly string[];
  radius: number;
}

/**
 * A circle filled with a radial gradient, centred in a `width` × `height` box, of radius
 * min(width, height) / 2; the gradient spans a width × width square centred in the box. The
 * circle is drawn from its props on every render, so it always shows the latest gradient.
 */
export function CirclePainterExample(props: {
  width: number;
  height: number;
  gradient: RadialGradient;
  children?: ReactNode;
}) {
  const { width, height, gradient } = props;
  const diameter = Math.min(width, height);
  const spread = `${(gradient.radius * width) / 2}px`;
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width,
        height,
      }}
    >
      <span
        aria-hidden
        style={{
          position: 'absolute',
          width: diameter,
          height: diameter,
          borderRadius: '50%',
          background: `radial-gradient(circle ${spread} at 50% 50%, ${gradient.colors.join(', ')})`,
        }}
      />
      <span style={{ position: 'relative' }}>{props.children}</span>
    </span>
  );
}
