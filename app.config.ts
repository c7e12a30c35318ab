import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The push service's configuration files belong to the app's Firebase project and are never
 * committed: their paths come from the environment (on EAS, file variables of the profile's
 * environment). The placeholders under config/ carry no real keys and exist only so that a prebuild
 * (as in CI) succeeds; a build made with them cannot receive pushes. A production build on EAS's
 * servers refuses them, since it would otherwise ship an app whose pushes silently never arrive.
 */
export function firebaseFilesFor(env: NodeJS.ProcessEnv): { android: string; ios: string } {
  if (env.EAS_BUILD === 'true' && env.EAS_BUILD_PROFILE === 'production') {
    const needed = [
      ['android', 'GOOGLE_SERVICES_JSON'],
      ['ios', 'GOOGLE_SERVICE_INFO_PLIST'],
    ].filter(([platform, name]) => (env.EAS_BUILD_PLATFORM ?? platform) === platform && !env[name]);
    if (needed.length > 0) {
      const names = needed.map(([, name]) => name).join(' and ');
      throw new Error(
        `${names} must be set for a production build: add the Firebase file as a file variable of the EAS production environment.`,
      );
    }
  }
  return {
    android: env.GOOGLE_SERVICES_JSON || './config/google-services.placeholder.json',
    ios: env.GOOGLE_SERVICE_INFO_PLIST || './config/GoogleService-Info.placeholder.plist',
  };
}

const applicationId = 'com.zembrix.games';

/** The web build's origin and the app's link scheme, as src/settings.ts names them. */
export const webOrigin = 'https://zembrix.github.io';
export const linkScheme = 'zembrix';
const webHost = new URL(webOrigin).host;

/**
 * Which APNs environment the iOS build registers with: development builds talk to the sandbox,
 * every other build to production. `APS_ENVIRONMENT` decides when set; otherwise an EAS build's
 * profile, and for a local prebuild `NODE_ENV` (production only when it says so).
 */
export function apsEnvironmentFor(env: NodeJS.ProcessEnv): 'development' | 'production' {
  const explicit = env.APS_ENVIRONMENT;
  if (explicit === 'development' || explicit === 'production') return explicit;
  if (env.EAS_BUILD_PROFILE !== undefined) {
    return env.EAS_BUILD_PROFILE === 'development' ? 'development' : 'production';
  }
  return env.NODE_ENV === 'production' ? 'production' : 'development';
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zembrix',
  slug: 'zembrix',
  version: '1.0.0',
  orientation: 'portrait',
  // zembrix://games/action and the web build's addresses open the same screens in the app.
  scheme: linkScheme,
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  primaryColor: '#5F67EC',
  locales: undefined,
  ios: {
    bundleIdentifier: applicationId,
    supportsTablet: true,
    requireFullScreen: true,
    googleServicesFile: firebaseFilesFor(process.env).ios,
    infoPlist: {
      UIBackgroundModes: ['remote-notification'],
      CFBundleDevelopmentRegion: 'en_US',
      CFBundleLocalizations: ['en'],
      // The game page turns landscape games; every other screen locks portrait at run time.
      UISupportedInterfaceOrientations: [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ],
    },
    entitlements: { 'aps-environment': apsEnvironmentFor(process.env) },
    // Universal links also need the site to serve apple-app-site-association with the team's id.
    associatedDomains: [`applinks:${webHost}`],
  },
  android: {
    package: applicationId,
    googleServicesFile: firebaseFilesFor(process.env).android,
    predictiveBackGestureEnabled: false,
    adaptiveIcon: {
      backgroundColor: '#5F67EC',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The template asks for these; the app draws no overlays and reads or writes no shared files.
    // The web build's addresses open the app; Android verifies the claim against the site's
    // assetlinks.json (with the signing key's fingerprint) before it skips the chooser.
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { scheme: 'https', host: webHost, pathPrefix: '/games' },
          { scheme: 'https', host: webHost, pathPrefix: '/play' },
          { scheme: 'https', host: webHost, pathPrefix: '/favourites' },
          { scheme: 'https', host: webHost, pathPrefix: '/search' },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'Zembrix',
    shortName: 'Zembrix',
    themeColor: '#5F67EC',
    lang: 'en-US',
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#5F67EC' },
    ],
    'expo-font',
    // Holds the light look (userInterfaceStyle) on Android also when the phone is in dark mode.
    'expo-system-ui',
    'expo-image',
    'expo-web-browser',
    'expo-asset',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    [
      'expo-build-properties',
      {
        ios: { useFrameworks: 'dynamic' },
        android: {
          // Notifee ships its Android core as a local Maven repository inside the package.
          extraMavenRepos: ['$rootDir/../node_modules/@notifee/react-native/android/libs'],
        },
      },
    ],
    './plugins/withNotificationIcon',
  ],
});
