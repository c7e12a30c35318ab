import type { WebViewFeature, WebViewFeatures } from './types';

/** The web build shows games in an iframe: none of the Android web-view settings exist. */
export const webViewFeatures = {
  async setWebContentsDebuggingEnabled(enabled: boolean) {},
  async isFeatureSupported(feature: WebViewFeature) {
    return false;
  },
  async installPassThroughServiceWorkerClient() {},
} satisfies WebViewFeatures;
