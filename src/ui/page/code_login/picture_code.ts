/**
 * The base64 text of a picture code's data URL (`data:image/png;base64,iVBO…`): the piece after
 * the first comma, up to a second comma if there is one. Null when the text holds no comma, which
 * leaves the shown picture as it was.
 */
export function pictureBase64(img: string): string | null {
  const pieces = img.split(',');
  return pieces.length < 2 ? null : (pieces[1] ?? null);
}

/** The picture to show for the kept base64 text; the decoder finds the format from the bytes. */
export function pictureSource(base64: string): string {
  return `data:image/png;base64,${base64}`;
}
