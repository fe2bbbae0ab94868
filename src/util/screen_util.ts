import { statusBar } from '../platform/status_bar';

export const ScreenUtil = {
  /** A transparent status bar with dark icons. */
  removeSystemTransparent(): void {
    statusBar.set({ background: 'transparent', darkIcons: true });
  },
};
