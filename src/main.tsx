import { StrictMode, startTransition, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/app';
import { recoverFromLoadFailure, recoverFromStartFailure } from './app/load_recovery';
import './app/app_theme.css';
import { installBackKey } from './get/back_key';
import { Get } from './get/navigator';
import { captureLaunchLink } from './platform/launch_link';
import { registerServiceWorker } from './platform/service_worker';
import { statusBar } from './platform/status_bar';
import { Routes } from './routes/routes';
import { Injection } from './util/injection_init';
import { ToastHost } from './util/toast_util';

async function main(): Promise<void> {
  captureLaunchLink();
  registerServiceWorker();
  await Injection.init();
  statusBar.set({ background: '#ffffff', darkIcons: true });
  Get.setRoutes(Routes.routePage);
  // A screen whose code cannot be fetched: the network toast, the stack kept, and a way to load
  // it again.
  Get.onLoadFailure = () => void recoverFromLoadFailure();
  installBackKey(Get);
  // The splash is the home page under the initial route "/"; it is never opened by name.
  try {
    await Get.start('/', Routes.splash);
  } catch (error) {
    showStartFailure();
    throw error;
  }
  const root = createRoot(document.getElementById('root')!);
  // Rendered in slices between which the phone stays responsive; the page's own splash frame
  // stays on screen meanwhile.
  startTransition(() =>
    root.render(
      <StrictMode>
        <App />
      </StrictMode>,
    ),
  );
}

/** The page's own logo stays; the toast shows over it until a fresh page can load the splash. */
function StartFailure() {
  useEffect(() => recoverFromStartFailure(), []);
  return <ToastHost />;
}

function showStartFailure(): void {
  const host = document.body.appendChild(document.createElement('div'));
  createRoot(host).render(<StartFailure />);
}

main().catch((error: unknown) => {
  // Whatever failed, the page must not stay blank without a word.
  console.error('榻安 could not start', error);
});
