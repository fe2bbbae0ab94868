/** The large letter beside the finger while the index bar is touched. */
export function AzListCursor({ title, top }: { title: string; top: number }) {
  return (
    <div className="az-list__cursor" style={{ top: top - 40 }} aria-hidden="true">
      <span className="az-list__cursor-letter">{title}</span>
      <span className="az-list__cursor-arrow" />
    </div>
  );
}
