/**
 * Closing the app. A browser closes only windows that script opened; when `window.close()` has no
 * effect the app shows a plain closed screen instead.
 */
export function closeApp(win: Window = window): void {
  win.close();
  const body = win.document.body;
  body.replaceChildren();
  const note = win.document.createElement('div');
  note.className = 'app-closed';
  note.textContent = '榻安已退出';
  body.append(note);
}
