import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { contentSecurityPolicy } from '../../src/core/content_security_policy.ts';

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

function sha256(text: string): string {
  return `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/**
 * Puts the app's Content-Security-Policy (`src/core/content_security_policy.ts`, from the settings of
 * this build) at the very top of index.html, before any script. On the development server the inline
 * scripts Vite's plugins add (React's refresh runtime) are allowed by their hashes, taken from the page
 * as it is served; a build has none.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: Record<string, string> = {};
  let serving = false;
  return {
    name: 'mivra:content-security-policy',
    configResolved(config) {
      env = config.env;
      serving = config.command === 'serve';
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const development = serving
          ? { inlineScriptHashes: [...html.matchAll(INLINE_SCRIPT)].map((m) => sha256(m[1])) }
          : undefined;
        const policy = contentSecurityPolicy(env, development);
        const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
        return html.replace(/<head>/i, (head) => `${head}\n    ${meta}`);
      },
    },
  };
}
