import type { Plugin } from 'vite';
import { settingProblems } from '../../src/core/setting_rules.ts';

/**
 * Fails a build whose settings are missing or mis-sized, with the list of what is wrong: the same checks
 * the app runs at start-up (`src/core/setting_rules.ts`), so such a build never becomes an app that
 * stays on the brand screen. The settings are those Vite gives the app: the mode's `.env` files and
 * the build environment's `VITE_` variables (the environment wins).
 */
export function settingsCheckPlugin(): Plugin {
  return {
    name: 'mivra:settings-check',
    apply: 'build',
    configResolved(config) {
      const problems = settingProblems(config.env);
      if (problems.length === 0) return;
      throw new Error(
        [
          `The settings of this ${config.mode} build are incomplete:`,
          ...problems.map((problem) => `  - ${problem}`),
          'Set them in the build environment (see README, Settings), or run "npm run build:local" for a',
          'build against the stand-in back ends with the development settings.',
        ].join('\n'),
      );
    },
  };
}
