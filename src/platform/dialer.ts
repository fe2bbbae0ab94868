/** Opens the phone's dialler on a number; the user places the call there. */
export function openDialer(number: string, win: Window = window): void {
  win.location.href = `tel:${encodeURIComponent(number)}`;
}
