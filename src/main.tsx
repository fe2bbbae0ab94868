import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/app';
import './app/app_theme.css';
import { installBackKey } from './get/back_key';
import { Get } from './get/navigator';
import { NetErrors } from './http/net_error';
import { captureLaunchLink } from './platform/launch_link';
import { statusBar } from './platform/status_bar';
import { Routes } from './routes/routes';
import { Injection } from './util/injection_init';
import { ToastUtils } from './util/toast_util';

async function main(): Promise<void> {
  captureLaunchLink();
  await Injection.init();
  statusBar.set({ background: '#ffffff', darkIcons: true });
  Get.setRoutes(Routes.routePage);
  // A screen whose code cannot be fetched is almost always the network: say so, keep the stack.
  Get.onLoadFailure = () => ToastUtils.show(NetErrors.offline.msg);
  installBackKey(Get);
  // The splash is the home page under the initial route "/"; it is never opened by name.
  await Get.start('/', Routes.splash);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

main().catch((error: unknown) => {
  // Whatever failed, the page must not stay blank without a word.
  console.error('榻安 could not start', error);
});
