/*
 * Checks that the browser's app info, created with its default arguments, reports what the build
 * put in.
 */
import { BuildAppInfo } from './app_info';

describe('BuildAppInfo', () => {
  it("gives package.json's version from the build and the build number setting", async () => {
    const { version } = (await import('../../package.json')).default;
    await expect(new BuildAppInfo().getInfo()).resolves.toMatchObject({
      version,
      buildNumber: import.meta.env.VITE_BUILD_NUMBER,
    });
  });
});
