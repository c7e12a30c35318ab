/**
 * Contracts of the platform services. Screens and components talk to the platform only through
 * these interfaces (via `services` in ./services.ts); tests swap in the recording fakes of test/fakes.
 * Each adapter module pins its export with `satisfies` so the native and web twins cannot drift.
 */

/** The three connection types the app distinguishes. */
export type ConnectionType = 'wifi' | 'mobile' | 'none';

/** A failure of the platform service itself (the network-state service, the resolver's bridge). */
export class PlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformError';
  }
}

/** The resolver could not reach any name server, or the name did not resolve. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

export interface NetworkStateService {
  /** The current connection type. Rejects with PlatformError when the platform fails. */
  checkConnectivity(): Promise<ConnectionType>;
  /**
   * Follows connection changes. Like the platform's own stream, the current type may be delivered
   * once right after subscribing. Returns the function that cancels the subscription.
   */
  onConnectivityChanged(listener: (type: ConnectionType) => void): () => void;
}

export interface HostLookup {
  /**
   * The raw addresses (4 or 16 bytes each, any family) of a host name, in the resolver's order.
   * Rejects with SocketError when unreachable, PlatformError for a failure of the bridge.
   */
  lookup(host: string): Promise<Uint8Array[]>;
}

/** A preferences write that did not happen (the browser's storage quota, a native store error). */
export class PreferencesWriteError extends Error {
  /**
   * Whether the store refused for want of room (the browser's quota), so that freeing room would
   * let the write through; false for any other refusal, and where the store does not say.
   */
  readonly full: boolean;

  constructor(
    readonly key: string,
    options?: { cause?: unknown; full?: boolean },
  ) {
    const cause = options?.cause;
    super(`could not store "${key}": ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'PreferencesWriteError';
    this.full = options?.full ?? false;
  }
}

/** Synchronous key-value text store whose writes are visible at once and persist in the background. */
export interface Preferences {
  getString(key: string): string | undefined;
  /**
   * Stores the text under the key, or throws PreferencesWriteError and leaves the key's value as it
   * was. Never fails silently: a caller that returns normally may count the value as stored.
   */
  setString(key: string, value: string): void;
  /** Deletes the key and its value (nothing to do when absent), or throws PreferencesWriteError. */
  remove(key: string): void;
}

export interface NotificationChannelSpec {
  id: string;
  name: string;
  badge: boolean;
  importance: 'high';
  sound: 'default';
  vibration: boolean;
  lights: boolean;
  /** '#RRGGBB' */
  lightColor: string;
  /** '#RRGGBB', the default colour of the channel's notifications */
  color: string;
}

export interface RepeatingReminder {
  id: string;
  channelId: string;
  title: string;
  body: string;
  /** Packaged picture in the service's asset form, "asset://lib/images/…" */
  bigPicture: string;
  intervalSeconds: number;
  timeZone: string | undefined;
}

export interface LocalNotifications {
  /** Sets the default small icon and registers the one channel. */
  initialise(channel: NotificationChannelSpec, defaultIcon: string): Promise<void>;
  /** Asks once for the right to post notifications; never rejects. */
  requestPermission(): Promise<void>;
  /** The device's local time-zone identifier, or undefined when the service has none. */
  getLocalTimeZone(): Promise<string | undefined>;
  /** Creates or replaces (same id) a repeating reminder with a big picture. */
  scheduleRepeating(reminder: RepeatingReminder): Promise<void>;
  /** Makes a notification from a push message's data map in the service's push format. */
  createFromPushData(data: Record<string, unknown>): Promise<void>;
}

export type PushMessage = { data?: Record<string, unknown> };

export interface PushMessaging {
  initialise(): Promise<void>;
  getToken(): Promise<string>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
}

export type WebViewFeature = 'SERVICE_WORKER_BASIC_USAGE' | 'SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST';

/** Android-only settings of the in-app web view; other platforms answer as if unsupported. */
export interface WebViewFeatures {
  setWebContentsDebuggingEnabled(enabled: boolean): Promise<void>;
  isFeatureSupported(feature: WebViewFeature): Promise<boolean>;
  /** Installs a service-worker client that lets every request go to the network unchanged. */
  installPassThroughServiceWorkerClient(): Promise<void>;
}

export type Orientation = 'portrait' | 'landscape';

export interface SystemUi {
  /** Status bar hidden, navigation bar shown. */
  showOnlyNavigationBar(): void;
  /** Preferred orientations: exactly one. Never rejects (platforms may refuse a lock). */
  setOrientation(orientation: Orientation): Promise<void>;
}

export interface BackKey {
  /**
   * Adds a handler of the system back key. Handlers run newest first; the first that returns true
   * ends the press. Returns the function that removes the handler.
   */
  subscribe(handler: () => boolean): () => void;
  /**
   * Says that a press now stays in the app (a screen or dialog above the first screen, an open
   * drawer) until the returned function is called. The web then keeps a history entry that brings
   * the browser's Back to the handlers; with nothing held, Back leaves the page. Phones need none.
   */
  hold(): () => void;
  /** Leaves the app at once (on the web only from the browser's Back: a page cannot close its tab). */
  exitApp(): void;
}

export interface CustomTabOptions {
  android: {
    showTitle: boolean;
    enableDefaultShareMenuItem: boolean;
    toolbarColor: string;
    enableBarCollapsing: boolean;
  };
  ios: {
    readerMode: boolean;
    enableBarCollapsing: boolean;
    dismissButtonStyle: 'done' | 'close' | 'cancel';
    presentationStyle: 'fullScreen';
  };
}

export interface BrowserSession {
  /** Settles when the user has closed the browser. */
  closed: Promise<void>;
}

export interface ExternalBrowser {
  /** Opens the address in the custom-tab browser; rejects when the platform refuses. */
  open(url: string, options: CustomTabOptions): Promise<BrowserSession>;
}

export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareSheet {
  /** Shares one text; where no share sheet exists the text is copied to the clipboard instead. */
  shareText(text: string): Promise<ShareOutcome>;
  /**
   * Shares a link under its title (a game's name and address); where no share sheet exists only the
   * link is copied, so it can be pasted as an address.
   */
  shareLink(title: string, url: string): Promise<ShareOutcome>;
}

export interface StorePage {
  /** Opens the app's page in the store; never rejects. */
  open(): Promise<void>;
}

export interface PackagedFiles {
  /** The text of a packaged file by its path (e.g. "lib/gamesdata/actionGames.json"), cached for the process. */
  loadText(path: string): Promise<string>;
  /**
   * The catalogue record kept for a game's address (its slug), as decoded JSON, so that opening a
   * game by its address need not read the whole catalogue; undefined when there is none to be had
   * (the phones keep none, their catalogue files being local; on the web a slug that names no game,
   * or a file that cannot be reached or read). Never rejects; the caller checks what it gets.
   */
  gameRecord(slug: string): Promise<unknown>;
}

export interface ConsoleLog {
  log(message: string): void;
  /** An error of asynchronous work that nobody waits for. */
  unhandled(error: unknown): void;
}

export interface RandomSource {
  /** A new generator seeded by the system. */
  create(): { nextInt(maxExclusive: number): number };
}

export type OperatingSystem = 'android' | 'ios' | 'web';

export interface Services {
  os: OperatingSystem;
  network: NetworkStateService;
  hostLookup: HostLookup;
  preferences: Preferences;
  notifications: LocalNotifications;
  push: PushMessaging;
  webViewFeatures: WebViewFeatures;
  systemUi: SystemUi;
  backKey: BackKey;
  browser: ExternalBrowser;
  share: ShareSheet;
  storePage: StorePage;
  files: PackagedFiles;
  log: ConsoleLog;
  random: RandomSource;
}

/** The web build's address bar; the phone app has none (links reach it through navigation). */
export interface AddressBar {
  /** The path the app was opened at, where the platform has one to give at start. */
  initialPath(): string | undefined;
  /** Shows the topmost screen's path. */
  show(path: string): void;
}

/** The web build's document title, which names the screen in tabs, history and screen readers. */
export interface DocumentTitle {
  /** Names the topmost screen. */
  show(title: string): void;
}
