/*
 * Joins one module-wide toast queue to React: any code can call show, and a mounted ToastHost
 * draws the current text.
 */
import { useEffect, useState } from 'react';
import { ToastQueue } from './toast_queue';
import './toast.css';

const queue = new ToastQueue();

export const ToastUtils = {
  show(msg: string): void {
    queue.show(msg);
  },
};

/** Draws the current toast above everything; it ignores touches. */
export function ToastHost() {
  const [, setTick] = useState(0);
  // The queue lives outside React state, so each change bumps a counter to force a render. The
  // effect returns the detach function, which unregisters the host on unmount.
  useEffect(() => queue.attachHost(() => setTick((t) => t + 1)), []);
  const msg = queue.current;
  if (msg === null) return null;
  return (
    <div className="toast-layer" aria-live="polite">
      <div key={queue.currentId} className="toast-box" role="status">
        {msg}
      </div>
    </div>
  );
}
