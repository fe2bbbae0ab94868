import type { CSSProperties } from 'react';
import { useController } from '../../../../get/use_controller';
import { assetUrl } from '../../../../util/asset';
import { SPLASH_FADE_MS, SplashController } from '../splash_controller';
import './splash_anim_widget.css';

/** The logo, the name and the line under it, shown with the controller's opacity. */
export function SplashAnimWidget() {
  const controller = useController(SplashController);
  const style: CSSProperties = {
    opacity: controller.opacity,
    transitionDuration: `${SPLASH_FADE_MS}ms`,
  };
  return (
    <div className="splash-anim" style={style} data-testid="splash-content">
      <img
        className="splash-anim__logo"
        src={assetUrl('assets/images/3.0x/login_icon.png')}
        alt=""
      />
      <div className="splash-anim__title">榻安</div>
      <div className="splash-anim__line">一款榻安APP</div>
    </div>
  );
}
