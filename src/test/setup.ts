// Shared set-up of the app's unit and component tests.
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { FetchXhr } from '../http/testing/fetch_xhr';
import { setUploadXhr } from '../http/upload_exchange';

// Components are tested as the app runs them: React mounts and renders twice on purpose.
configure({ reactStrictMode: true });
// Uploads reach the tests' local servers as they would from the app's own origin.
setUploadXhr(() => new FetchXhr());

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// Windowed lists draw every row here (see fake_virtuoso.tsx).
vi.mock('react-virtuoso', () => import('./fake_virtuoso'));
