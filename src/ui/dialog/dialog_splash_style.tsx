import { useEffect, useState } from 'react';
import { dismiss } from '../../get/get_extension';
import { connectivity } from '../../platform/connectivity';
import { ToastUtils } from '../../util/toast_util';
import { OverScrollBehavior } from '../../widget/over_scroll_behavior';
import { DialogButtons } from './dialog_buttons';
import { AgreementConsent } from '../page/code_login/agreement_consent';
import { PRIVACY_POLICY, agreementUrl, frameSource } from '../page/code_login/agreement_links';
import './dialog_common.css';
import './dialog_splash_style.css';

export interface SplashDialogProps {
  onExit: () => void;
  onAgree: () => void;
}

function devLog(line: string): void {
  if (import.meta.env.DEV) console.debug(line);
}

/**
 * The first-run agreement dialog: the privacy policy in a web frame, the check mark and the two
 * agreement links, "退出" and "同意并进入". The frame loads the page again whenever the network
 * comes or goes, so a first start without a network shows the page once it is back.
 */
export function SplashDialog({ onExit, onAgree }: SplashDialogProps) {
  const [agreed, setAgreed] = useState(false);
  const [loads, setLoads] = useState(0);
  const source = frameSource(agreementUrl(PRIVACY_POLICY));

  useEffect(() => connectivity().onChange(() => setLoads((n) => n + 1)), []);
  useEffect(() => devLog('SplashDialug---onPageStarted'), [loads]);

  const agree = () => {
    if (!agreed) {
      ToastUtils.show('请阅读并勾选用户协议和隐私政策');
      return;
    }
    // The caller closes the dialog once the way into the app is ready: offline, it stays.
    onAgree();
  };

  return (
    <div className="common-dialog splash-dialog" role="dialog" aria-label="温馨提示">
      <OverScrollBehavior>
        <div className="common-dialog__title">温馨提示</div>
        <div className="splash-dialog__page">
          {source !== null && (
            <iframe
              key={loads}
              className="splash-dialog__frame"
              title={PRIVACY_POLICY.title}
              src={source}
              onLoad={() => devLog('SplashDialug---onPageFinished')}
            />
          )}
        </div>
        <AgreementConsent
          className="splash-dialog__consent"
          agreed={agreed}
          onToggle={() => setAgreed((value) => !value)}
          lead="请勾选并阅读"
        />
      </OverScrollBehavior>
      <div className="splash-dialog__divider" />
      <DialogButtons
        cancelText="退出"
        confirmText="同意并进入"
        buttonClassName="splash-dialog__button"
        onCancel={() => {
          dismiss();
          onExit();
        }}
        onConfirm={agree}
      />
    </div>
  );
}
