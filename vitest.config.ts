import { loadEnv } from 'vite';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Plain `.test.ts` files run in Node (view models, clients against the stand-in over HTTP);
// `.test.tsx` files are component tests and get a DOM.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      // Tests run with the development settings (they point at the stand-in) and Taiwan's clock.
      env: { ...loadEnv('development', process.cwd(), 'VITE_'), TZ: 'Asia/Taipei' },
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['src/testing/setup_dom.ts'],
            // Component tests walk whole pages through many renders; five seconds is too tight on a busy machine.
            testTimeout: 15_000,
          },
        },
      ],
    },
  }),
);
