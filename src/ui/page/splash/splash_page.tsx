import { useEffect } from 'react';
import { useGetView } from '../../../get/get_common_view';
import { ScreenUtil } from '../../../util/screen_util';
import { SplashController } from './splash_controller';
import { SplashAnimWidget } from './widget/splash_anim_widget';

export { SplashBinding } from './splash_binding';

/** The screen the app starts on: the fading logo on white, then the way in. */
export function SplashPage() {
  useGetView(SplashController);
  // Every build of the splash asks for the transparent status bar, as the screens under it may not.
  useEffect(() => ScreenUtil.removeSystemTransparent());
  return (
    <div className="splash">
      <SplashAnimWidget />
    </div>
  );
}
