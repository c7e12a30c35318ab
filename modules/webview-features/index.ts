import { requireOptionalNativeModule } from 'expo-modules-core';

export interface WebViewFeaturesNativeModule {
  setWebContentsDebuggingEnabled(enabled: boolean): Promise<void>;
  isFeatureSupported(feature: string): Promise<boolean>;
  installPassThroughServiceWorkerClient(): Promise<void>;
}

/** Only Android has the module; elsewhere this is null and callers treat every feature as unsupported. */
export function webViewFeaturesModule(): WebViewFeaturesNativeModule | null {
  return requireOptionalNativeModule<WebViewFeaturesNativeModule>('WebViewFeatures');
}
