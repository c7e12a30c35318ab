// Figures of the phone bundle: `npx expo export --platform android --platform ios` into a folder of
// its own, then per platform the Hermes bundle's bytes and module count, the assets' bytes and count
// and the largest assets, against Expo's blank TypeScript template of the same SDK. The export is
// the same bytes on every run, so there is no spread to give. With BENCH_NATIVE_INSPECT=1 it also
// exports Android's bundle as plain JS with its source map and lists the packages that take most of
// it (what a bundle inspector such as source-map-explorer shows).
const { execFileSync, spawnSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '../..');

// Expo's blank TypeScript template (SDK 57), exported the same way: its Android Hermes bundle.
const blankTemplate = { bundleBytes: 1.43e6, modules: 576 };
const targets = { bundleRatio: 2, assetBytes: 1.2e6 };

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes) => `${(bytes / 1e3).toFixed(0)} KB`;

function exportNative(outputDir) {
  fs.rmSync(outputDir, { recursive: true, force: true });
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outputDir],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  // The export prints its bundles and assets on both streams.
  const log = `${run.stdout}\n${run.stderr}`;
  if (run.status !== 0) throw new Error(`expo export failed:\n${log}`);
  return log;
}

/** Per platform: the bundle file, its bytes, the module count from the export's log, and the assets. */
function measure(outputDir, log) {
  const metadata = JSON.parse(fs.readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'));
  return Object.entries(metadata.fileMetadata).map(([platform, { bundle, assets }]) => {
    const label = platform === 'ios' ? 'iOS' : 'Android';
    const modules = new RegExp(`${label} Bundled \\S+ \\S+ \\((\\d+) modules\\)`).exec(log);
    const sized = assets.map((asset) => ({
      ...asset,
      bytes: fs.statSync(path.join(outputDir, asset.path)).size,
    }));
    return {
      platform: label,
      bundleBytes: fs.statSync(path.join(outputDir, bundle)).size,
      modules: modules ? Number(modules[1]) : undefined,
      assetBytes: sized.reduce((n, a) => n + a.bytes, 0),
      assets: sized,
    };
  });
}

/**
 * The source path of each exported asset by its file name: the export lists the sources it copied,
 * and names a single-scale asset's file by the MD5 of its content.
 */
function assetNames(log) {
  const names = new Map();
  for (const [, source] of log.matchAll(/^(\S[^\n]*?) \([\d.]+K?B\)$/gm)) {
    const file = path.join(root, source);
    if (!fs.existsSync(file)) continue;
    names.set(crypto.createHash('md5').update(fs.readFileSync(file)).digest('hex'), source);
  }
  return names;
}

/** Bytes of Android's plain-JS bundle per package (node_modules/<name>, or the app's own files). */
async function packagesOf(outputDir) {
  const { SourceMapConsumer } = require('source-map');
  const folder = path.join(outputDir, '_expo/static/js/android');
  const file = fs.readdirSync(folder).find((name) => name.endsWith('.js'));
  const code = fs.readFileSync(path.join(folder, file), 'utf8');
  const map = JSON.parse(fs.readFileSync(path.join(folder, `${file}.map`), 'utf8'));
  // source-map 0.7 builds its consumer asynchronously, 0.5 at once; awaiting suits both.
  const consumer = await new SourceMapConsumer(map);
  const lineStarts = [0];
  for (const line of code.split('\n')) lineStarts.push(lineStarts.at(-1) + line.length + 1);
  const bytes = new Map();
  let previous;
  // Each mapping's bytes run to the next mapping's start.
  consumer.eachMapping((m) => {
    const at = lineStarts[m.generatedLine - 1] + m.generatedColumn;
    if (previous) bytes.set(previous.source, (bytes.get(previous.source) ?? 0) + at - previous.at);
    previous = { at, source: m.source };
  });
  const byPackage = new Map();
  for (const [source, n] of bytes) {
    const found = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source ?? '');
    const name = found ? found[1] : source?.startsWith('/') ? 'the app' : 'JSON and generated modules';
    byPackage.set(name, (byPackage.get(name) ?? 0) + n);
  }
  return { total: code.length, packages: [...byPackage].sort((a, b) => b[1] - a[1]) };
}

async function reportNative() {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-native-'));
  const started = Date.now();
  const log = exportNative(outputDir);
  const platforms = measure(outputDir, log);
  const names = assetNames(log);
  console.log(
    `6. Phone bundle (\`npx expo export --platform android --platform ios\`, ${((Date.now() - started) / 1000).toFixed(0)} s; ` +
      `the same bytes on every run)`,
  );
  for (const p of platforms) {
    const ratio = p.bundleBytes / blankTemplate.bundleBytes;
    console.log(
      `   ${p.platform}: Hermes bundle ${mb(p.bundleBytes)}, ${p.modules ?? '?'} modules; ` +
        `${ratio.toFixed(2)}× the blank template's ${mb(blankTemplate.bundleBytes)} (${blankTemplate.modules} modules) ` +
        `(target ≤ ${targets.bundleRatio}×) ${verdict(ratio <= targets.bundleRatio)}`,
    );
    console.log(
      `   ${p.platform}: assets ${mb(p.assetBytes)} in ${p.assets.length} files (target ≤ ${mb(targets.assetBytes)}) ` +
        `${verdict(p.assetBytes <= targets.assetBytes)}`,
    );
  }
  const largest = [...platforms[0].assets].sort((a, b) => b.bytes - a.bytes).slice(0, 6);
  const name = (asset) => names.get(path.basename(asset.path)) ?? `${asset.path}.${asset.ext}`;
  console.log(`   largest assets (${platforms[0].platform}):`);
  for (const asset of largest) console.log(`     ${kb(asset.bytes).padStart(7)}  ${name(asset)}`);
  if (process.env.BENCH_NATIVE_INSPECT) {
    const jsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-native-js-'));
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--no-bytecode', '--dump-sourcemap', '--output-dir', jsDir],
      { cwd: root, stdio: 'ignore' },
    );
    const { total, packages } = await packagesOf(jsDir);
    console.log(`   Android bundle as plain JS: ${mb(total)}; largest parts:`);
    for (const [name, bytes] of packages.slice(0, 15)) {
      console.log(
        `     ${kb(bytes).padStart(7)}  ${((100 * bytes) / total).toFixed(1).padStart(4)} %  ${name}`,
      );
    }
    fs.rmSync(jsDir, { recursive: true, force: true });
  }
  fs.rmSync(outputDir, { recursive: true, force: true });
  console.log('');
}

const verdict = (met) => (met ? 'MET' : 'MISSED');

module.exports = { reportNative };

if (require.main === module) {
  reportNative().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
