import { AppRoot, backgroundMessageHandler, main } from '@/main';
import { registerOfflineSupport } from '@/platform/offlineSupport';
import { registerRoot } from '@/platform/registerRoot';
import { services } from '@/platform/services';

// The push service may start this bundle without any screen just to deliver a message, so its
// handler is in place before anything else runs.
try {
  services.push.setBackgroundMessageHandler(backgroundMessageHandler);
} catch (error) {
  services.log.log(`Push messaging is not available: ${String(error)}`);
}

registerRoot(AppRoot);
registerOfflineSupport();

main().catch(services.log.unhandled);
