import type { CSSProperties, ReactNode } from 'react';
import './GradientButton.css';

export interface GradientButtonProps {
  onTap: () => void;
  /** A CSS gradient, e.g. `linear-gradient(to bottom right, #B9B3F8, #6C6BF7)`. */
  gradient: string;
  children: ReactNode;
  height: number;
  borderRadius?: number | string;
  /** A CSS border; absent draws no outline. */
  border?: string;
  isShadow?: boolean;
}

/** The app's filled button: the whole box is the tap area. */
export function GradientButton(props: GradientButtonProps) {
  const { onTap, gradient, children, height, borderRadius = 0, border, isShadow = false } = props;
  const style: CSSProperties = {
    height,
    borderRadius,
    background: gradient,
    border: border ?? 'none',
    boxShadow: isShadow ? '0 3px 5px 1px rgba(158, 158, 158, 0.5)' : 'none',
  };
  return (
    <button type="button" className="gradient-button" style={style} onClick={onTap}>
      {children}
    </button>
  );
}

/** The fill of the forms' primary button, top left to bottom right. */
export const PRIMARY_GRADIENT = 'linear-gradient(to bottom right, #B9B3F8, #6C6BF7)';

/** The primary button of the forms (sign-in, feedback, profile and others). */
export function PrimaryButton({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <GradientButton onTap={onTap} gradient={PRIMARY_GRADIENT} height={50} borderRadius={31}>
      <span className="gradient-button__primary-text">{children}</span>
    </GradientButton>
  );
}
