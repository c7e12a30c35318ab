import { registerRootComponent } from 'expo';

import { registerOfflineSupport } from '@/platform/offlineSupport';
import { services } from '@/platform/services';

import { firstPaint } from './firstPaint';
import { AppRoot, backgroundMessageHandler, main } from './main';

// The start, in the order of README.md beside this file.

// Whatever happens below, the static first paint goes at the latest ten seconds after the page started.
firstPaint.removeAtLatest();

// The push service may start this bundle without any screen just to deliver a message, so its
// handler is in place before anything else runs.
try {
  services.push.setBackgroundMessageHandler(backgroundMessageHandler);
} catch (error) {
  services.log.log(`Push messaging is not available: ${String(error)}`);
}

// React Native asks for the root as the bundle starts; the web build registers it as well at once (a
// task of its own for it measured no gain).
registerRootComponent(AppRoot);
registerOfflineSupport();

main().catch(services.log.unhandled);
