/** The stand-in that Playwright's web server started (see playwright.config.ts). */
export const SIM_URL = `http://127.0.0.1:${process.env.E2E_SIM_PORT ?? 8797}`;
