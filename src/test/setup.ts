// Shared set-up of the app's unit and component tests.
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// Components are tested as the app runs them: React mounts and renders twice on purpose.
configure({ reactStrictMode: true });

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// Windowed lists draw every row here (see fake_virtuoso.tsx).
vi.mock('react-virtuoso', () => import('./fake_virtuoso'));
