/*
 * Drives both paths of the adapter by mocking the function that fetches the native module: null
 * must settle quietly, an object must receive the calls. The adapter fetches the module on every
 * call, so a return value set inside a test still takes effect.
 */
import { webViewFeaturesModule } from '../../modules/webview-features';

import { webViewFeatures } from './webViewFeatures';

// Jest hoists this above the imports, so the adapter loads with the mock.
jest.mock('../../modules/webview-features', () => ({ webViewFeaturesModule: jest.fn() }));

const moduleMock = jest.mocked(webViewFeaturesModule);

test('without the native module (iOS) nothing is supported and nothing fails', async () => {
  moduleMock.mockReturnValue(null);
  await expect(webViewFeatures.setWebContentsDebuggingEnabled(true)).resolves.toBeUndefined();
  // The optional call gives undefined here, which the adapter's ?? turns into false.
  await expect(webViewFeatures.isFeatureSupported('SERVICE_WORKER_BASIC_USAGE')).resolves.toBe(false);
  await expect(webViewFeatures.installPassThroughServiceWorkerClient()).resolves.toBeUndefined();
});

test('with the module (Android) the calls go through', async () => {
  const native = {
    setWebContentsDebuggingEnabled: jest.fn(async () => {}),
    isFeatureSupported: jest.fn(async (feature: string) => feature === 'SERVICE_WORKER_BASIC_USAGE'),
    installPassThroughServiceWorkerClient: jest.fn(async () => {}),
  };
  moduleMock.mockReturnValue(native);
  await webViewFeatures.setWebContentsDebuggingEnabled(true);
  expect(native.setWebContentsDebuggingEnabled).toHaveBeenCalledWith(true);
  // True here and false for the other feature show that the module's own answer is passed on.
  await expect(webViewFeatures.isFeatureSupported('SERVICE_WORKER_BASIC_USAGE')).resolves.toBe(true);
  await expect(webViewFeatures.isFeatureSupported('SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST')).resolves.toBe(
    false,
  );
  await webViewFeatures.installPassThroughServiceWorkerClient();
  expect(native.installPassThroughServiceWorkerClient).toHaveBeenCalledTimes(1);
});
