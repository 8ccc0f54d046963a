import { defineConfig } from '@playwright/test';

const appPort = Number(process.env.E2E_APP_PORT ?? 5190);
// Ports of their own, so a running `npm start` does not get in the way.
const simPort = Number(process.env.E2E_SIM_PORT ?? 8797);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 8_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    // A phone: about 390x844 at device scale 3, with touch.
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-TW',
    timezoneId: 'Asia/Taipei',
    launchOptions: {
      // Debian's Chromium; never a browser that a tool downloads.
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npm start',
    url: `http://127.0.0.1:${appPort}/`,
    env: {
      APP_PORT: String(appPort),
      SIM_PORT: String(simPort),
      VITE_MAIN_BASE_URL: `http://127.0.0.1:${simPort}`,
      VITE_MALL_BASE_URL: `http://127.0.0.1:${simPort}/mall`,
      // The stand-in's own pages for the addresses the maps tab opens outside the app.
      VITE_MAP_DIRECTIONS_URL: `http://127.0.0.1:${simPort}/site/maps/directions`,
      VITE_COOPERATIVE_ENTRANCE_URL: `http://127.0.0.1:${simPort}/site/cooperative/`,
    },
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
