/**
 * Recording fakes of every platform service (see src/platform/types.ts).
 *
 * ```ts
 * const fakes = installFakeServices();      // in a test or a beforeEach
 * fakes.network.setType('none');
 * await user.press(screen.getByRole('button', { name: 'Play' }));
 * expect(fakes.hostLookup.lookups).toEqual([]);
 * ```
 *
 * `installFakeServices` swaps every member of `services` for a fake and returns the fakes; the
 * originals come back after each test by themselves (or earlier with `fakes.restore()`).
 * Every fake writes what it was asked into the shared `fakes.timeline`, e.g.
 * `'push.initialise'`, `'systemUi.orientation:portrait'`, so the order of calls across services
 * can be asserted. Asynchronous fakes settle on a later microtask, never synchronously.
 */
import * as fs from 'fs';
import * as path from 'path';

import { handlerStack } from '@/platform/handlerStack';
import { services } from '@/platform/services';
import { PreferencesWriteError } from '@/platform/types';
import type {
  BrowserSession,
  ConnectionType,
  CustomTabOptions,
  NotificationChannelSpec,
  OperatingSystem,
  Orientation,
  PushMessage,
  RepeatingReminder,
  Services,
  ShareOutcome,
  WebViewFeature,
} from '@/platform/types';

type Listener<T> = (value: T) => void;

const tick = () => Promise.resolve();

function listeners<T>() {
  const set = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>) {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    emit(value: T) {
      [...set].forEach((listener) => listener(value));
    },
    get size() {
      return set.size;
    },
  };
}

/** Takes a one-shot failure if one is set. */
function takeOnce(slot: { error?: unknown }): void {
  if ('error' in slot) {
    const { error } = slot;
    delete slot.error;
    throw error;
  }
}

function makeFakes(timeline: string[]) {
  const note = (entry: string) => timeline.push(entry);

  // ---- network ------------------------------------------------------------------------------
  const networkListeners = listeners<ConnectionType>();
  const networkFailure: { error?: unknown } = {};
  const network = {
    /** The connection type checkConnectivity answers. Default 'wifi'. */
    type: 'wifi' as ConnectionType,
    /** Number of checkConnectivity calls. */
    checks: 0,
    /** Changes the current type without telling subscribers. */
    setType(type: ConnectionType) {
      network.type = type;
    },
    /** Changes the current type and delivers it to every subscriber, as a change event. */
    emit(type: ConnectionType) {
      network.type = type;
      note(`network.change:${type}`);
      networkListeners.emit(type);
    },
    /** The next checkConnectivity rejects with this error (once). */
    failWith(error: unknown) {
      networkFailure.error = error;
    },
    /** Subscribers currently following changes. */
    get listenerCount() {
      return networkListeners.size;
    },
  };
  const networkService: Services['network'] = {
    async checkConnectivity() {
      network.checks += 1;
      note('network.checkConnectivity');
      await tick();
      takeOnce(networkFailure);
      return network.type;
    },
    onConnectivityChanged(listener: Listener<ConnectionType>) {
      note('network.subscribe');
      return networkListeners.add(listener);
    },
  };

  // ---- host lookup --------------------------------------------------------------------------
  let lookupAnswer: () => Uint8Array[] = () => [Uint8Array.of(142, 250, 74, 100)];
  const hostLookup = {
    /** Host names asked, in order. */
    lookups: [] as string[],
    /** Every later lookup answers these addresses (default: one IPv4 address). */
    answer(addresses: Uint8Array[]) {
      lookupAnswer = () => addresses;
    },
    /** Every later lookup rejects with this error (SocketError, PlatformError …) until answer(). */
    fail(error: unknown) {
      lookupAnswer = () => {
        throw error;
      };
    },
    /** Every later lookup never answers, as a resolver stuck on a network that drops requests. */
    hang() {
      hangs = true;
    },
  };
  let hangs = false;
  const hostLookupService: Services['hostLookup'] = {
    async lookup(host: string) {
      hostLookup.lookups.push(host);
      note(`hostLookup.lookup:${host}`);
      await tick();
      if (hangs) await new Promise<never>(() => {});
      return lookupAnswer();
    },
  };

  // ---- preferences --------------------------------------------------------------------------
  const preferencesFailure: { cause?: unknown } = {};
  const preferences = {
    /** The stored texts by key. */
    values: new Map<string, string>(),
    /**
     * From now on every setString throws PreferencesWriteError (with this cause) and stores nothing,
     * as a full browser storage or a failing native store does; `failWrites(false)` ends it.
     */
    failWrites(cause: unknown = new Error('QuotaExceededError: the quota has been exceeded')) {
      preferencesFailure.cause = cause === false ? undefined : cause;
    },
  };
  const preferencesService: Services['preferences'] = {
    getString: (key: string) => preferences.values.get(key),
    setString(key: string, value: string) {
      if (preferencesFailure.cause !== undefined) {
        throw new PreferencesWriteError(key, { cause: preferencesFailure.cause });
      }
      preferences.values.set(key, value);
    },
    remove(key: string) {
      if (preferencesFailure.cause !== undefined) {
        throw new PreferencesWriteError(key, { cause: preferencesFailure.cause });
      }
      preferences.values.delete(key);
    },
  };

  // ---- notifications ------------------------------------------------------------------------
  const timeZoneFailure: { error?: unknown } = {};
  const scheduleFailure: { error?: unknown } = {};
  const notifications = {
    /** What initialise() was given, once called. */
    initialised: undefined as { channel: NotificationChannelSpec; icon: string } | undefined,
    /** Every accepted scheduleRepeating request, in order. */
    scheduled: [] as RepeatingReminder[],
    /** The reminders the service holds: the latest per id. */
    get pending(): RepeatingReminder[] {
      const byId = new Map(notifications.scheduled.map((r) => [r.id, r] as const));
      return [...byId.values()];
    },
    /** The data maps handed to createFromPushData. */
    created: [] as Record<string, unknown>[],
    permissionRequests: 0,
    /** The zone getLocalTimeZone answers. */
    timeZone: 'America/New_York' as string | undefined,
    /** The next getLocalTimeZone rejects (once). */
    failTimeZone(error: unknown) {
      timeZoneFailure.error = error;
    },
    /** The next scheduleRepeating rejects (once) and schedules nothing. */
    failSchedule(error: unknown) {
      scheduleFailure.error = error;
    },
  };
  const notificationsService: Services['notifications'] = {
    async initialise(channel: NotificationChannelSpec, icon: string) {
      note('notifications.initialise');
      await tick();
      notifications.initialised = { channel, icon };
    },
    async requestPermission() {
      notifications.permissionRequests += 1;
      note('notifications.requestPermission');
      await tick();
    },
    async getLocalTimeZone() {
      note('notifications.getLocalTimeZone');
      await tick();
      takeOnce(timeZoneFailure);
      return notifications.timeZone;
    },
    async scheduleRepeating(reminder: RepeatingReminder) {
      note(`notifications.scheduleRepeating:${reminder.id}`);
      await tick();
      takeOnce(scheduleFailure);
      notifications.scheduled.push(reminder);
    },
    async createFromPushData(data: Record<string, unknown>) {
      note('notifications.createFromPushData');
      notifications.created.push(data);
      await tick();
    },
  };

  // ---- push ---------------------------------------------------------------------------------
  const initialiseFailure: { error?: unknown } = {};
  const tokenFailure: { error?: unknown } = {};
  const foreground = listeners<PushMessage>();
  const opened = listeners<PushMessage>();
  const held: Partial<Record<'initialise' | 'getToken', Promise<void>>> = {};
  const push = {
    /**
     * Keeps the next initialise or getToken from answering until `release` is called, as a push
     * service that cannot be reached does.
     */
    hold(call: 'initialise' | 'getToken'): () => void {
      let release = () => {};
      held[call] = new Promise<void>((resolve) => (release = resolve));
      return () => release();
    },
    /** Calls in order: 'initialise', 'getToken', 'setBackgroundMessageHandler', 'onMessage', 'onNotificationOpenedApp'. */
    calls: [] as string[],
    /** The handler given to setBackgroundMessageHandler. */
    backgroundHandler: undefined as ((message: PushMessage) => Promise<void>) | undefined,
    token: 'fake-push-token',
    /** The next initialise rejects (once). */
    failInitialise(error: unknown) {
      initialiseFailure.error = error;
    },
    /** The next getToken rejects (once). */
    failToken(error: unknown) {
      tokenFailure.error = error;
    },
    /** Delivers a message to the foreground listeners. */
    deliverInForeground(message: PushMessage) {
      foreground.emit(message);
    },
    /** Reports a tap on a push notification that brought the app up. */
    openFromNotification(message: PushMessage) {
      opened.emit(message);
    },
    get listenerCount() {
      return foreground.size + opened.size;
    },
  };
  const takeHeld = async (call: 'initialise' | 'getToken') => {
    const answer = held[call];
    delete held[call];
    await answer;
  };
  const pushService: Services['push'] = {
    async initialise() {
      push.calls.push('initialise');
      note('push.initialise');
      await tick();
      await takeHeld('initialise');
      takeOnce(initialiseFailure);
      note('push.initialise:done');
    },
    async getToken() {
      push.calls.push('getToken');
      note('push.getToken');
      await tick();
      await takeHeld('getToken');
      takeOnce(tokenFailure);
      note('push.getToken:done');
      return push.token;
    },
    setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
      push.calls.push('setBackgroundMessageHandler');
      note('push.setBackgroundMessageHandler');
      push.backgroundHandler = handler;
    },
    onMessage(listener: Listener<PushMessage>) {
      push.calls.push('onMessage');
      note('push.onMessage');
      return foreground.add(listener);
    },
    onNotificationOpenedApp(listener: Listener<PushMessage>) {
      push.calls.push('onNotificationOpenedApp');
      note('push.onNotificationOpenedApp');
      return opened.add(listener);
    },
  };

  // ---- web-view features --------------------------------------------------------------------
  const webViewFeatures = {
    /** The features the platform web view answers as supported. Default: both. */
    supported: new Set<WebViewFeature>([
      'SERVICE_WORKER_BASIC_USAGE',
      'SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST',
    ]),
    /** Calls in order, e.g. 'setWebContentsDebuggingEnabled:true', 'isFeatureSupported:SERVICE_WORKER_BASIC_USAGE', 'installPassThroughServiceWorkerClient'. */
    calls: [] as string[],
    debuggingEnabled: undefined as boolean | undefined,
    clientInstalled: false,
  };
  const webViewFeaturesService: Services['webViewFeatures'] = {
    async setWebContentsDebuggingEnabled(enabled: boolean) {
      webViewFeatures.calls.push(`setWebContentsDebuggingEnabled:${enabled}`);
      note(`webViewFeatures.setWebContentsDebuggingEnabled:${enabled}`);
      await tick();
      webViewFeatures.debuggingEnabled = enabled;
      note('webViewFeatures.setWebContentsDebuggingEnabled:done');
    },
    async isFeatureSupported(feature: WebViewFeature) {
      webViewFeatures.calls.push(`isFeatureSupported:${feature}`);
      note(`webViewFeatures.isFeatureSupported:${feature}`);
      await tick();
      note(`webViewFeatures.isFeatureSupported:${feature}:done`);
      return webViewFeatures.supported.has(feature);
    },
    async installPassThroughServiceWorkerClient() {
      webViewFeatures.calls.push('installPassThroughServiceWorkerClient');
      note('webViewFeatures.installPassThroughServiceWorkerClient');
      await tick();
      webViewFeatures.clientInstalled = true;
    },
  };

  // ---- system UI ----------------------------------------------------------------------------
  const systemUi = {
    /** Requests in order: 'showOnlyNavigationBar', 'orientation:portrait', 'orientation:landscape'. */
    calls: [] as string[],
    /** The orientation last asked for. */
    orientation: undefined as Orientation | undefined,
  };
  const systemUiService: Services['systemUi'] = {
    showOnlyNavigationBar() {
      systemUi.calls.push('showOnlyNavigationBar');
      note('systemUi.showOnlyNavigationBar');
    },
    async setOrientation(orientation: Orientation) {
      systemUi.calls.push(`orientation:${orientation}`);
      note(`systemUi.orientation:${orientation}`);
      systemUi.orientation = orientation;
      await tick();
    },
  };

  // ---- back key -----------------------------------------------------------------------------
  const backHandlers = handlerStack();
  const backKey = {
    /** Number of exitApp calls. */
    exits: 0,
    /** Holds taken and not yet released (see BackKey.hold). */
    holds: 0,
    /** Presses the back key: runs the handlers newest first; whether one handled the press. */
    press(): boolean {
      note('backKey.press');
      return backHandlers.run();
    },
    get handlerCount() {
      return backHandlers.size;
    },
  };
  const backKeyService: Services['backKey'] = {
    subscribe: (handler: () => boolean) => backHandlers.add(handler),
    hold() {
      backKey.holds += 1;
      let held = true;
      return () => {
        if (held) backKey.holds -= 1;
        held = false;
      };
    },
    exitApp() {
      backKey.exits += 1;
      note('backKey.exitApp');
    },
  };

  // ---- external browser ---------------------------------------------------------------------
  type OpenedSession = { url: string; options: CustomTabOptions; close: () => void; isClosed: boolean };
  const browserRefusal: { error?: unknown } = {};
  const browser = {
    /** Every address opened, with its options, in order (refused opens are not listed). */
    opened: [] as OpenedSession[],
    /** The next open rejects with this error (once). */
    refuseNext(error: unknown = new Error('No browser')) {
      browserRefusal.error = error;
    },
    /** The user closes the browser opened last: its session's `closed` settles. */
    closeLast() {
      const last = browser.opened[browser.opened.length - 1];
      if (!last) throw new Error('No browser was opened');
      last.close();
    },
  };
  const browserService: Services['browser'] = {
    async open(url: string, options: CustomTabOptions): Promise<BrowserSession> {
      note(`browser.open:${url}`);
      await tick();
      takeOnce(browserRefusal);
      let close = () => {};
      const closed = new Promise<void>((resolve) => {
        close = resolve;
      });
      const session: OpenedSession = {
        url,
        options,
        isClosed: false,
        close: () => {
          session.isClosed = true;
          note(`browser.closed:${url}`);
          close();
        },
      };
      browser.opened.push(session);
      return { closed };
    },
  };

  // ---- share, store page --------------------------------------------------------------------
  const share = {
    texts: [] as string[],
    /** What shareLink was given, in order. */
    links: [] as { title: string; url: string }[],
    /** What shareText answers. Default 'shared'. */
    outcome: 'shared' as ShareOutcome,
  };
  const shareService: Services['share'] = {
    async shareText(text: string) {
      share.texts.push(text);
      note('share.shareText');
      await tick();
      return share.outcome;
    },
    async shareLink(title: string, url: string) {
      share.links.push({ title, url });
      note('share.shareLink');
      await tick();
      return share.outcome;
    },
  };
  const storePage = {
    opens: 0,
  };
  const storePageService: Services['storePage'] = {
    async open() {
      storePage.opens += 1;
      note('storePage.open');
      await tick();
    },
  };

  // ---- packaged files -----------------------------------------------------------------------
  const fileTexts = new Map<string, string | undefined>();
  const gameRecords = new Map<string, unknown>();
  const files = {
    /** Paths asked, in order (the fake keeps no cache: every call is listed). */
    loads: [] as string[],
    /** Slugs whose record was asked, in order. */
    recordLoads: [] as string[],
    /** Answers this value for the slug's record; a slug not set has none (as on the phones). */
    setGameRecord(slug: string, record: unknown) {
      gameRecords.set(slug, record);
    },
    /** Serves this text for the path instead of the repository's file. */
    set(filePath: string, text: string) {
      fileTexts.set(filePath, text);
    },
    /** Loading the path rejects, as for a file the package lacks. */
    missing(filePath: string) {
      fileTexts.set(filePath, undefined);
    },
  };
  const filesService: Services['files'] = {
    async loadText(filePath: string) {
      files.loads.push(filePath);
      note(`files.loadText:${filePath}`);
      await tick();
      if (fileTexts.has(filePath)) {
        const text = fileTexts.get(filePath);
        if (text === undefined) throw new Error(`No packaged file ${filePath}`);
        return text;
      }
      if (!/^lib\/gamesdata\/[^/]+\.json$/.test(filePath)) {
        throw new Error(`No packaged file ${filePath}`);
      }
      return fs.promises.readFile(path.join(__dirname, '..', filePath), 'utf8');
    },
    async gameRecord(slug: string) {
      files.recordLoads.push(slug);
      note(`files.gameRecord:${slug}`);
      await tick();
      return gameRecords.get(slug);
    },
  };

  // ---- log, random --------------------------------------------------------------------------
  const log = {
    /** Console lines: log(message) as given, unhandled(error) as 'unhandled: <text of error>'. */
    lines: [] as string[],
    /** The errors handed to unhandled(). */
    unhandled: [] as unknown[],
  };
  const logService: Services['log'] = {
    log(message: string) {
      log.lines.push(message);
      note('log.log');
    },
    unhandled(error: unknown) {
      log.unhandled.push(error);
      log.lines.push(`unhandled: ${String(error)}`);
      note('log.unhandled');
    },
  };
  const random = {
    /** Numbers the generators return next, in order; when empty, Math.random decides. */
    values: [] as number[],
    /** Every draw made: the bound asked and the value returned. */
    draws: [] as { max: number; value: number }[],
  };
  const randomService: Services['random'] = {
    create() {
      note('random.create');
      return {
        nextInt(max: number) {
          const queued = random.values.shift();
          const value = queued ?? Math.floor(Math.random() * max);
          if (value < 0 || value >= max) throw new Error(`Fake random value ${value} not below ${max}`);
          random.draws.push({ max, value });
          return value;
        },
      };
    },
  };

  return {
    network,
    hostLookup,
    preferences,
    notifications,
    push,
    webViewFeatures,
    systemUi,
    backKey,
    browser,
    share,
    storePage,
    files,
    log,
    random,
    services: {
      network: networkService,
      hostLookup: hostLookupService,
      preferences: preferencesService,
      notifications: notificationsService,
      push: pushService,
      webViewFeatures: webViewFeaturesService,
      systemUi: systemUiService,
      backKey: backKeyService,
      browser: browserService,
      share: shareService,
      storePage: storePageService,
      files: filesService,
      log: logService,
      random: randomService,
    },
  };
}

type FakeParts = Omit<ReturnType<typeof makeFakes>, 'services'>;

export type Fakes = FakeParts & {
  /** Every call of every fake, in order, as 'service.call[:detail]'. */
  timeline: string[];
  /** The operating system the app believes it runs on (services.os). Default 'android'. */
  os: OperatingSystem;
  /** Puts the original services back (also done after each test by itself). */
  restore(): void;
};

let originals: Services | undefined;

function restoreServices(): void {
  if (!originals) return;
  Object.assign(services, originals);
  originals = undefined;
}

// Importing this file registers the clean-up for the whole test file.
if (typeof afterEach === 'function') afterEach(restoreServices);

/** Replaces every platform service with a recording fake until the end of the current test. */
export function installFakeServices(): Fakes {
  restoreServices();
  originals = { ...services };
  const timeline: string[] = [];
  const { services: replacements, ...fakes } = makeFakes(timeline);
  const replacement: Services = { os: 'android', ...replacements };
  Object.assign(services, replacement);
  const installed = { ...fakes, timeline, restore: restoreServices } as Fakes;
  // A real accessor (an object literal's would be flattened by the spread above in the transpiled code).
  Object.defineProperty(installed, 'os', {
    get: () => services.os,
    set: (os: OperatingSystem) => {
      services.os = os;
    },
    enumerable: true,
  });
  return installed;
}

/** An address list as the resolver returns it, for hostLookup.answer(). */
export const ipv4 = (...bytes: number[]) => Uint8Array.of(...bytes);
