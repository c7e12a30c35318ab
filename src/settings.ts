/** Every fixed address and identifier of the app, kept together. */
export const settings = {
  appName: 'Zembrix',
  androidPackage: 'com.zembrix.games',
  iosBundleIdentifier: 'com.zembrix.games',

  /** Public host whose name lookup tells that the device is online. */
  probeHost: 'www.google.com',

  privacyPolicyUrl: 'https://zembrix.github.io/privacy-policy.html',
  /** Where the web build is served; its addresses also open the phone app (see app.config.ts). */
  webOrigin: 'https://zembrix.github.io',
  /** The phone app's own link scheme: zembrix://games/action opens the action games. */
  linkScheme: 'zembrix',
  /** The app's page in the Android store; its query key `id` carries the application identifier. */
  storePageUrl: 'https://play.google.com/store/apps/details?id=com.zembrix.games',
  storePageNativeUrl: 'market://details?id=com.zembrix.games',
  /**
   * The app's Apple ID in App Store Connect (the number in its App Store address), assigned when the
   * app is first registered there. Until it is set, the iOS store page is an App Store search for the
   * app's name.
   */
  appStoreId: '',

  partners: {
    publisherTag: 'zembrix',
    publisherNumber: '10583',
    mgl: 'https://www.mglgames.com/',
    predchamp: 'https://www.predchamp.com/',
    qureka: 'https://www.qureka.com/',
  },
} as const;

const { publisherTag, publisherNumber } = settings.partners;

/** The partner sites, one address each, used wherever the partner is linked. */
export const partnerUrls = {
  mgl: settings.partners.mgl,
  predchamp: settings.partners.predchamp,
  qureka: settings.partners.qureka,
  atmeGames: `https://www.atmegames.com/?utm_source=${publisherTag}&utm_medium=${publisherTag}`,
  gamezopPortal: `https://www.gamezop.com/en/?id=${publisherNumber}`,
  gamezopCityCricket: `https://www.gamezop.com/g/SkhljT2fdgb?id=${publisherNumber}`,
} as const;

/** The quiz partner opened by the bottom bar's "Quiz" item. */
export const quizPartnerUrl = partnerUrls.qureka;

export const shareText = `${settings.appName} ${settings.storePageUrl}`;

/** The one notification channel of the app. */
export const notificationChannel = { id: 'local_notifications', name: 'Local Notifications' } as const;
