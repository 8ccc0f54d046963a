/**
 * The app's Content-Security-Policy, one list of sources per directive. The build writes it into
 * index.html as a meta tag (vite.config.ts), so the page loads, frames and talks to nothing else.
 * A source is a fixed CSP source or a setting, whose origin is allowed (a setting that is no address
 * adds nothing). A feature that frames or calls a new address adds its setting to the directive's list:
 * one line here.
 */
import type { SettingName, SettingValues } from './setting_rules';

type Source = string | { readonly setting: SettingName };

const setting = (name: SettingName): Source => ({ setting: name });

export const POLICY_SOURCES = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'"],
  // Back-end pictures come from anywhere on https (and from the main back end's own host, which is
  // plain http against the stand-in); QR codes and drawn image codes are data: addresses.
  'img-src': ["'self'", 'https:', 'data:', setting('VITE_MAIN_BASE_URL')],
  'connect-src': ["'self'", setting('VITE_MAIN_BASE_URL'), setting('VITE_MALL_BASE_URL')],
  // The splash film ('self'), the video player, the maker's sites and the online mall, whose pages may
  // move its frame on to any https host (payment and sign-in pages of other companies).
  'frame-src': [
    "'self'",
    setting('VITE_MALL_ROOT_URL'),
    'https:',
    setting('VITE_VIDEO_EMBED_ROOT'),
    setting('VITE_RESERVATION_SITE_ROOT'),
    setting('VITE_HR_SITE_ROOT'),
    setting('VITE_MAINTENANCE_SITE_ROOT'),
    setting('VITE_INFORMATION_SITE_ROOT'),
    setting('VITE_REWARD_SITE_ROOT'),
    setting('VITE_EYE_CHECK_SITE_ROOT'),
    setting('VITE_STAFF_INTERFACE_SITE_ROOT'),
  ],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
} as const satisfies Record<string, readonly Source[]>;

export type Directive = keyof typeof POLICY_SOURCES;

/**
 * What the development server needs on top: the inline script of React's refresh runtime (allowed by
 * its hash) and the stylesheets the dev server puts in <style> elements as modules load.
 */
export interface DevelopmentAdditions {
  inlineScriptHashes: readonly string[];
}

function originOf(value: string | undefined): string | undefined {
  try {
    const { origin } = new URL(value ?? '');
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The policy text for `values` (the build's settings); with `development`, the dev server's extras. */
export function contentSecurityPolicy(values: SettingValues, development?: DevelopmentAdditions): string {
  const directives = Object.entries(POLICY_SOURCES) as [Directive, readonly Source[]][];
  return directives
    .map(([directive, sources]) => {
      const list = sources.flatMap((source) => {
        if (typeof source === 'string') return [source];
        const origin = originOf(values[source.setting]);
        return origin ? [origin] : [];
      });
      if (development && directive === 'script-src') {
        list.push(...development.inlineScriptHashes.map((hash) => `'${hash}'`));
      }
      if (development && directive === 'style-src') list.push("'unsafe-inline'");
      return `${directive} ${[...new Set(list)].join(' ')}`;
    })
    .join('; ');
}
