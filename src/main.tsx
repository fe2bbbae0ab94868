import { createRoot } from 'react-dom/client';
import { App } from './app/app';
import './app/app_theme.css';
import { installBackKey } from './get/back_key';
import { Get } from './get/navigator';
import { captureLaunchLink } from './platform/launch_link';
import { statusBar } from './platform/status_bar';
import { Routes } from './routes/routes';
import { Injection } from './util/injection_init';

async function main(): Promise<void> {
  captureLaunchLink();
  await Injection.init();
  statusBar.set({ background: '#ffffff', darkIcons: true });
  Get.setRoutes(Routes.routePage);
  installBackKey(Get);
  // The splash is the home page under the initial route "/"; it is never opened by name.
  await Get.start('/', Routes.splash);
  createRoot(document.getElementById('root')!).render(<App />);
}

void main();
