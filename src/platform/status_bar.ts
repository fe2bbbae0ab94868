/**
 * The system status bar. A phone sets its background and icon brightness; the browser can only
 * tint its own bar through `<meta name="theme-color">`, so that is what the style sets.
 */
export interface StatusBarStyle {
  /** CSS colour of the bar; "transparent" lets the page show through. */
  background: string;
  /** Dark icons on a light bar. */
  darkIcons: boolean;
}

export const statusBar = {
  last: null as StatusBarStyle | null,
  set(style: StatusBarStyle): void {
    statusBar.last = style;
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = style.background === 'transparent' ? '#ffffff' : style.background;
  },
};
