import { useEffect, useState, useSyncExternalStore } from 'react';

import { stackOfPathOrHome } from '@/navigation/addresses';
import { defaultNotificationIcon, notificationChannelSpec } from '@/notifications/channel';
import { addressBar } from '@/platform/addressBar';
import { services } from '@/platform/services';
import type { PushMessage } from '@/platform/types';

import { asTransition } from './schedule';
import { warmUpModules } from './warmUpModules';

function isDataMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Turns a push message that arrives while the app is not in the foreground into a local
 * notification. It may run with no screen alive, so it uses nothing but the notification service,
 * does not wait for it, and never throws: a message the service cannot read simply shows nothing.
 */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  try {
    const data: unknown = message?.data;
    if (!isDataMap(data)) return;
    services.notifications.createFromPushData(data).catch(() => {});
  } catch {
    // Nothing may escape into the push service's task.
  }
}

/** Tells the application root when start-up has reached its last step. */
export interface RootGate {
  readonly shown: boolean;
  show(): void;
  subscribe(listener: () => void): () => void;
}

export function createRootGate(): RootGate {
  const listeners = new Set<() => void>();
  let shown = false;
  return {
    get shown() {
      return shown;
    },
    show() {
      if (shown) return;
      shown = true;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The gate of this process's start-up. */
export const applicationRoot = createRootGate();

export function useRootShown(gate: RootGate = applicationRoot): boolean {
  return useSyncExternalStore(
    gate.subscribe,
    () => gate.shown,
    () => gate.shown,
  );
}

const ignore = () => {};

/**
 * How long start-up waits for the push service. Offline on a first launch, or on an iPhone that has
 * no APNs token yet, its answers may never come; the home screen needs none of them.
 */
export const pushStartLimitMs = 5000;

/** Push set-up, waited for up to the limit; a failure only logs, and so does an answer after the limit. */
async function startPushMessaging(): Promise<void> {
  let late = false;
  const setUp = (async () => {
    await services.push.initialise();
    // The token is asked for so that the service registers the device; the app keeps nothing of it.
    await services.push.getToken();
  })().then(
    () => {
      if (late) services.log.log('Push messaging is ready (device token received after start-up).');
    },
    (error: unknown) => services.log.log(`Push messaging is not available: ${String(error)}`),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      late = true;
      services.log.log(
        `Push messaging did not answer within ${pushStartLimitMs / 1000} s; starting without it.`,
      );
      resolve();
    }, pushStartLimitMs);
  });
  await Promise.race([setUp, limit]);
  clearTimeout(timer);
}

function followPushMessages(): void {
  try {
    services.push.setBackgroundMessageHandler(backgroundMessageHandler);
    // Messages in the foreground and taps on a push notification change nothing in the app.
    services.push.onMessage(ignore);
    services.push.onNotificationOpenedApp(ignore);
  } catch (error) {
    services.log.log(`Push messaging is not available: ${String(error)}`);
  }
}

function startLocalNotifications(): void {
  services.notifications
    .initialise(notificationChannelSpec, defaultNotificationIcon)
    .catch(services.log.unhandled)
    // Without the permission no reminder would ever show on newer systems; the request blocks
    // nothing and comes after the channel exists, as Android expects.
    .then(() => services.notifications.requestPermission())
    .catch(services.log.unhandled);
}

/** Android only: remote inspection of game pages, and service workers left to the network. */
async function prepareWebView(): Promise<void> {
  const features = services.webViewFeatures;
  try {
    await features.setWebContentsDebuggingEnabled(true);
    const basic = await features.isFeatureSupported('SERVICE_WORKER_BASIC_USAGE');
    const intercept = await features.isFeatureSupported('SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST');
    if (basic && intercept) await features.installPassThroughServiceWorkerClient();
  } catch (error) {
    services.log.log(`Web view set-up failed: ${String(error)}`);
  }
}

/** Start-up, once per process; its last step shows the application root. */
export async function main(root: RootGate = applicationRoot): Promise<void> {
  await startPushMessaging();
  startLocalNotifications();
  followPushMessages();
  services.systemUi.showOnlyNavigationBar();
  services.systemUi.setOrientation('portrait').catch(services.log.unhandled);
  if (services.os === 'android') await prepareWebView();
  root.show();
}

/**
 * Whether the app starts on its home screen: the phones do, and the web build at the home address
 * or at one that names no screen.
 */
function startsAtHome(): boolean {
  const path = addressBar.initialPath();
  return path === undefined || stackOfPathOrHome(path).length === 1;
}

/**
 * Registered at once (React Native needs a root synchronously); shows MyApp when start-up is done.
 * The app's first drawing is a transition, which React may interrupt to let the browser or the
 * system handle input in between.
 */
export function AppRoot({ gate = applicationRoot }: { gate?: RootGate }) {
  const shown = useRootShown(gate);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!shown) return;
    warmUpModules(startsAtHome())
      .catch(services.log.unhandled)
      .then(() => asTransition(() => setDrawn(true)));
  }, [shown]);
  return drawn ? <LazyMyApp /> : null;
}

/**
 * MyApp and the modules beneath it are evaluated when first drawn, inside that transition, rather
 * than with the bundle: start-up's first task stays short, and each screen's modules are evaluated
 * as React reaches the components that use them.
 */
function LazyMyApp() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first drawing, see above
  const { default: MyApp } = require('@/MyApp') as typeof import('@/MyApp');
  return <MyApp />;
}
