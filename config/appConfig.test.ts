/*
 * Checks what the app config derives from the environment, and the link and permission settings it
 * hands to native builds. Two tables pass plain objects to the exported functions in place of
 * `process.env`, and one test runs the profiles from `readEasJson` through the APNs choice. The
 * last two tests evaluate the whole config, whose default export reads the real `process.env`, so
 * they would throw in a run that has the EAS production variables but no Firebase files.
 */
import path from 'path';

import type { ExpoConfig } from 'expo/config';

import { settings } from '@/settings';

import appConfig, { apsEnvironmentFor, firebaseFilesFor, linkScheme, webOrigin } from '../app.config';
import { readEasJson } from '../scripts/native/easJson';

// The rows fix the precedence: a valid APS_ENVIRONMENT beats the profile, and the profile beats
// NODE_ENV. 'staging' is neither accepted value, so it is passed over and NODE_ENV decides.
test.each([
  [{}, 'development'],
  [{ NODE_ENV: 'production' }, 'production'],
  [{ EAS_BUILD_PROFILE: 'development' }, 'development'],
  [{ EAS_BUILD_PROFILE: 'preview' }, 'production'],
  [{ EAS_BUILD_PROFILE: 'production', NODE_ENV: 'development' }, 'production'],
  [{ APS_ENVIRONMENT: 'production', EAS_BUILD_PROFILE: 'development' }, 'production'],
  [{ APS_ENVIRONMENT: 'development', NODE_ENV: 'production' }, 'development'],
  [{ APS_ENVIRONMENT: 'staging', NODE_ENV: 'production' }, 'production'],
])('the APNs environment for %j is %s', (env, expected) => {
  expect(apsEnvironmentFor(env as NodeJS.ProcessEnv)).toBe(expected);
});

test('every EAS profile registers with the APNs environment of its kind of build', async () => {
  const { profiles } = await readEasJson(path.join(__dirname, '..'));
  // NODE_ENV has no say here because the profile name is set. A profile with a development client
  // under another name than 'development' needs APS_ENVIRONMENT in its own env to match.
  const kinds = Object.entries(profiles).map(([name, { ios }]) => [
    name,
    // On EAS's servers the profile's own env comes on top of the variables EAS sets.
    apsEnvironmentFor({ EAS_BUILD: 'true', EAS_BUILD_PROFILE: name, NODE_ENV: 'production', ...ios.env }),
    ios.developmentClient ? 'development' : 'production',
  ]);
  expect(kinds.map(([name, aps]) => [name, aps])).toEqual(kinds.map(([name, , wanted]) => [name, wanted]));
  // Two empty lists would be equal above, so this makes sure that profiles were really read.
  expect(kinds.map(([name]) => name)).toEqual(expect.arrayContaining(['development', 'production']));
});

const eas = { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' };
const placeholders = {
  android: './config/google-services.placeholder.json',
  ios: './config/GoogleService-Info.placeholder.plist',
};
// `eas` names no platform, so both files are required until a row adds one; with 'android' the iOS
// path may stay a placeholder. The production profile without EAS_BUILD is not refused.
test.each([
  [{}, placeholders],
  [{ GOOGLE_SERVICES_JSON: '/s/g.json' }, { ...placeholders, android: '/s/g.json' }],
  [{ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'preview' }, placeholders],
  [{ EAS_BUILD_PROFILE: 'production' }, placeholders],
  [
    { ...eas, GOOGLE_SERVICES_JSON: '/s/g.json', GOOGLE_SERVICE_INFO_PLIST: '/s/g.plist' },
    { android: '/s/g.json', ios: '/s/g.plist' },
  ],
  [
    { ...eas, EAS_BUILD_PLATFORM: 'android', GOOGLE_SERVICES_JSON: '/s/g.json' },
    { ...placeholders, android: '/s/g.json' },
  ],
  [{ ...eas, EAS_BUILD_PLATFORM: 'ios' }, /^GOOGLE_SERVICE_INFO_PLIST must be set/],
  [{ ...eas, EAS_BUILD_PLATFORM: 'android', GOOGLE_SERVICES_JSON: '' }, /^GOOGLE_SERVICES_JSON must be set/],
  [{ ...eas }, /^GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST must be set/],
])('the Firebase files for %j are %p', (env, expected) => {
  // Wrapped in a function so that `toThrow` can catch the error; a direct call would end the test
  // first.
  const files = () => firebaseFilesFor(env as NodeJS.ProcessEnv);
  if (expected instanceof RegExp) expect(files).toThrow(expected);
  else expect(files()).toEqual(expected);
});

test('the native build asks only for what the app uses and keeps the light look', () => {
  const config: ExpoConfig = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  expect(config.android?.blockedPermissions).toEqual(
    expect.arrayContaining([
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]),
  );
  expect(config.userInterfaceStyle).toBe('light');
  expect(config.plugins).toContain('expo-system-ui');
  // Only the shape is checked, since the value depends on the environment the tests run in.
  expect(config.ios?.entitlements?.['aps-environment']).toMatch(/^(development|production)$/);
});

test('links open the app at the addresses the app itself uses', () => {
  // The config and the settings each write these values out, so a change to one alone fails here.
  expect(webOrigin).toBe(settings.webOrigin);
  expect(linkScheme).toBe(settings.linkScheme);
  const config: ExpoConfig = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  expect(config.scheme).toBe('zembrix');
  expect(config.ios?.associatedDomains).toEqual(['applinks:zembrix.github.io']);
  // Four path entries share one host, which the set reduces to a single member; with no filters
  // the set is empty and the test fails.
  const hosts = config.android?.intentFilters?.flatMap((filter) =>
    (filter.data as { host: string }[]).map((d) => d.host),
  );
  expect(new Set(hosts)).toEqual(new Set(['zembrix.github.io']));
});
