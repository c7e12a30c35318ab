import { webViewFeaturesModule } from '../../modules/webview-features';

import type { WebViewFeatures } from './types';

/** Android's web-view settings; where the native module is absent (iOS) nothing is supported. */
export const webViewFeatures = {
  async setWebContentsDebuggingEnabled(enabled) {
    await webViewFeaturesModule()?.setWebContentsDebuggingEnabled(enabled);
  },
  async isFeatureSupported(feature) {
    return (await webViewFeaturesModule()?.isFeatureSupported(feature)) ?? false;
  },
  async installPassThroughServiceWorkerClient() {
    await webViewFeaturesModule()?.installPassThroughServiceWorkerClient();
  },
} satisfies WebViewFeatures;
