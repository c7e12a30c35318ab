import type { ExpoConfig } from 'expo/config';

import { settings } from '@/settings';

import appConfig, { apsEnvironmentFor, linkScheme, webOrigin } from '../app.config';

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
  expect(config.ios?.entitlements?.['aps-environment']).toMatch(/^(development|production)$/);
});

test('links open the app at the addresses the app itself uses', () => {
  expect(webOrigin).toBe(settings.webOrigin);
  expect(linkScheme).toBe(settings.linkScheme);
  const config: ExpoConfig = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  expect(config.scheme).toBe('zembrix');
  expect(config.ios?.associatedDomains).toEqual(['applinks:zembrix.github.io']);
  const hosts = config.android?.intentFilters?.flatMap((filter) =>
    (filter.data as { host: string }[]).map((d) => d.host),
  );
  expect(new Set(hosts)).toEqual(new Set(['zembrix.github.io']));
});
