import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { contentSecurityPolicyPlugin } from './scripts/vite/content_security_policy_plugin.ts';
import { settingsCheckPlugin } from './scripts/vite/settings_check_plugin.ts';

// The app's version text comes from package.json; the browser build has no installed package to ask.
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  plugins: [react(), settingsCheckPlugin(), contentSecurityPolicyPlugin()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    // The stand-in's mall under the app's own origin, where the mall tab's frame can carry its bridge.
    proxy: { '/mivrashop/': `http://127.0.0.1:${process.env.SIM_PORT ?? 8787}` },
  },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  build: { target: 'es2022', sourcemap: false },
});
