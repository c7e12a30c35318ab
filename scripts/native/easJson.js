/**
 * Reads a project's eas.json as eas-cli does, with Expo's own reader (@expo/eas-json): the file
 * against EAS's schema, then every build profile resolved (its `extends` followed) for Android and
 * iOS. A profile EAS would refuse, a misspelt key or a broken file fails here instead of on EAS's
 * servers. On top of the schema it holds the few promises the README makes about the profiles.
 *
 * Used by `npm run check:native`.
 */
const fs = require('node:fs');
const path = require('node:path');

const { EasJsonAccessor, EasJsonUtils, Platform } = require('@expo/eas-json');

// app.config.ts reads the Firebase files' paths from these; on EAS they are file variables of the
// profile's environment, never values written into the repository.
const firebaseFileVariables = ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST'];

/** Resolves every build profile for both platforms: `{ cli, profiles: { name: { android, ios } } }`. */
async function readEasJson(projectDir) {
  if (!fs.existsSync(path.join(projectDir, 'eas.json'))) throw new Error(`no eas.json in ${projectDir}`);
  const accessor = EasJsonAccessor.fromProjectPath(projectDir);
  const cli = await EasJsonUtils.getCliConfigAsync(accessor);
  const profiles = {};
  for (const name of await EasJsonUtils.getBuildProfileNamesAsync(accessor)) {
    profiles[name] = {
      android: await EasJsonUtils.getBuildProfileAsync(accessor, Platform.ANDROID, name),
      ios: await EasJsonUtils.getBuildProfileAsync(accessor, Platform.IOS, name),
    };
  }
  return { cli, profiles };
}

function projectRules({ cli, profiles }) {
  const problems = [];
  const rule = (ok, message) => ok || problems.push(message);
  for (const name of ['development', 'preview', 'production']) {
    rule(profiles[name], `no "${name}" build profile`);
  }
  const both = (name, test) =>
    profiles[name] !== undefined && test(profiles[name].android) && test(profiles[name].ios);
  rule(
    both('development', (p) => p.developmentClient === true && p.distribution === 'internal'),
    'the development profile builds the dev client for internal distribution',
  );
  rule(
    both('preview', (p) => p.distribution === 'internal' && !p.developmentClient),
    'the preview profile is a release build for internal distribution',
  );
  rule(
    both('production', (p) => p.distribution === 'store' && !p.developmentClient && p.autoIncrement),
    'the production profile is a store build whose build number EAS increments',
  );
  rule(
    cli?.appVersionSource === 'remote',
    'cli.appVersionSource is "remote": EAS keeps the version numbers, not the repository',
  );
  for (const [name, platforms] of Object.entries(profiles)) {
    for (const [platform, profile] of Object.entries(platforms)) {
      for (const variable of firebaseFileVariables) {
        rule(
          profile.env?.[variable] === undefined,
          `${name} (${platform}) sets ${variable} in eas.json: make it a file variable of the EAS environment`,
        );
      }
    }
  }
  return problems;
}

/** Throws when eas.json is malformed or breaks a rule; otherwise returns a one-line summary. */
async function checkEasJson(projectDir) {
  // The reader's own errors name the file and the key of the profile that is wrong.
  const read = await readEasJson(projectDir);
  const problems = projectRules(read);
  if (problems.length > 0) throw new Error(problems.map((p) => `eas.json: ${p}`).join('\n'));
  const names = Object.keys(read.profiles);
  return `${names.length} build profiles resolved for android and ios: ${names.join(', ')}`;
}

module.exports = { checkEasJson, readEasJson };
