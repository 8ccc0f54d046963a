import { defineConfig } from '@playwright/test';
import { readDevelopmentEnv } from './sim/env';

const appPort = Number(process.env.E2E_APP_PORT ?? 5190);
// Ports of their own, so a running `npm start` does not get in the way.
const simPort = Number(process.env.E2E_SIM_PORT ?? 8797);
const simOrigin = `http://127.0.0.1:${simPort}`;

/**
 * Every development setting that points at the stand-in (the back ends, the maker's sites, the map
 * directions, the video player...) points at this run's own stand-in instead.
 */
function standInSettings(): Record<string, string> {
  const development = readDevelopmentEnv();
  const DEVELOPMENT_ORIGIN = /^http:\/\/127\.0\.0\.1:8787(?=\/|$)/;
  return Object.fromEntries(
    Object.entries(development)
      .filter(([name, value]) => name.startsWith('VITE_') && DEVELOPMENT_ORIGIN.test(value))
      .map(([name, value]) => [name, value.replace(DEVELOPMENT_ORIGIN, simOrigin)]),
  );
}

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
    env: { APP_PORT: String(appPort), SIM_PORT: String(simPort), ...standInSettings() },
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
