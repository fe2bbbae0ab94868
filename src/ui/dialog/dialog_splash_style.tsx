import { dismiss } from '../../get/get_extension';
import './dialog_common.css';

export interface SplashDialogProps {
  onExit: () => void;
  onAgree: () => void;
}

/** The first-run agreement dialog (its full form comes with the sign-in screens). */
export function SplashDialog({ onExit, onAgree }: SplashDialogProps) {
  return (
    <div className="common-dialog" role="dialog" aria-label="温馨提示">
      <div className="common-dialog__title">温馨提示</div>
      <div className="common-dialog__divider" />
      <div className="common-dialog__buttons">
        <button type="button" className="common-dialog__button common-dialog__button--cancel" onClick={() => { dismiss(); onExit(); }}>
          退出
        </button>
        <button type="button" className="common-dialog__button common-dialog__button--confirm" onClick={() => { dismiss(); onAgree(); }}>
          同意并进入
        </button>
      </div>
    </div>
  );
}
