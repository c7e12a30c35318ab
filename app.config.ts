import type { ConfigContext, ExpoConfig } from 'expo/config';

// The push service's configuration files belong to the app's Firebase project and are never
// committed: their paths come from the environment. The placeholders under config/ carry no real keys
// and exist only so that a prebuild (as in CI) succeeds; a build made with them cannot receive pushes.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './config/google-services.placeholder.json';
const googleServiceInfoPlist =
  process.env.GOOGLE_SERVICE_INFO_PLIST ?? './config/GoogleService-Info.placeholder.plist';

const applicationId = 'com.zembrix.games';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zembrix',
  slug: 'zembrix',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  primaryColor: '#5F67EC',
  locales: undefined,
  ios: {
    bundleIdentifier: applicationId,
    supportsTablet: true,
    requireFullScreen: true,
    googleServicesFile: googleServiceInfoPlist,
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
    entitlements: { 'aps-environment': 'production' },
  },
  android: {
    package: applicationId,
    googleServicesFile,
    predictiveBackGestureEnabled: false,
    adaptiveIcon: {
      backgroundColor: '#5F67EC',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    permissions: ['android.permission.POST_NOTIFICATIONS'],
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
