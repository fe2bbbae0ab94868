import './dialog_common.css';

/** The loading overlay: the turning ring over its text. */
export function LoadingDialog({ text }: { text: string }) {
  return (
    <div className="loading-dialog" role="progressbar" aria-label={text}>
      <div className="loading-dialog__spinner" />
      <div>{text}</div>
    </div>
  );
}
