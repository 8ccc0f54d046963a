import type { CapacitorConfig } from '@capacitor/cli';
import { MALL_USER_AGENT } from './src/pages/main/features/mall/domain/mall_user_agent';

const config: CapacitorConfig = {
  appId: 'com.mivra.member',
  appName: '澄晏',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    // No pinch zoom, in the app's page or in the mall's frame.
    zoomEnabled: false,
    // The mall's pages tell the app by its user agent; the WebView has one for all it loads.
    overrideUserAgent: MALL_USER_AGENT,
  },
  plugins: {
    CapacitorHttp: { enabled: false },
  },
};

export default config;
