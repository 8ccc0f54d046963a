import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The roads that start the app (the splash page and the main page with its tabs) once more, against a
// production build: its chunks are named, split and fetched as they will be on a device.
export default defineConfig({
  ...base,
  // Tests that need the development gallery leave that step out here.
  metadata: { build: 'preview' },
  testMatch: ['app.spec.ts', 'splash.spec.ts', 'main.spec.ts', 'lazy_pages.spec.ts'],
  webServer: {
    ...base.webServer,
    command: 'node scripts/start.mjs --preview',
    // Never a running development server in its place.
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
