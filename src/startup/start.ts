import { registerRootComponent } from 'expo';

import { registerOfflineSupport } from '@/platform/offlineSupport';
import { services } from '@/platform/services';

import { firstPaint } from './firstPaint';
import { inStartSteps } from './inStartSteps';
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

// React Native asks for the root as the bundle starts (the phones run these steps at once); the web
// runs each in a task of its own.
inStartSteps([
  () => registerRootComponent(AppRoot),
  () => {
    registerOfflineSupport();
    main().catch(services.log.unhandled);
  },
]);
