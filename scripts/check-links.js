#!/usr/bin/env node
// Asks every game page and game icon of the catalogue whether it is still there: HEAD first, GET
// where a server refuses HEAD, a time limit per request, a few requests at a time, redirects
// followed hop by hop so that a moved address is reported with where it went. Prints the dead and
// the moved addresses with the files that list them.
//
//   node scripts/check-links.js [--timeout ms] [--concurrency n] [--dir folder]
//
// Exit codes: 0 every address answered, 1 some address is dead, 2 the check itself failed (a bad
// option), 3 no address answered at all (no network): nothing is known about any of them then.
//
// It needs the network; its tests run it against a local server.

const fs = require('fs');
const http = require('http');
const https = require('https');
const path = require('path');

const { CATALOGUE_FILES } = require('./check-catalogue');

const DEFAULTS = { timeoutMs: 10_000, concurrency: 6, maxRedirects: 5 };
/** Statuses with which servers say "not this method" (and a few that mean the same in practice). */
const HEAD_REFUSED = new Set([400, 403, 405, 406, 501]);
const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const USER_AGENT = 'Zembrix-link-check/1 (+catalogue maintenance)';
const EXIT = { dead: 1, failed: 2, unreached: 3 };

/** The addresses of the files in `dir`, each with where it is listed: `{ url, kind, listedIn }`. */
function collectAddresses(dir, files = CATALOGUE_FILES) {
  const byUrl = new Map();
  for (const file of files) {
    let records;
    try {
      records = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
    } catch {
      continue; // the catalogue check reports unreadable files
    }
    if (!Array.isArray(records)) continue;
    for (const record of records) {
      for (const [member, kind] of [
        ['urlStr', 'page'],
        ['imagePath', 'icon'],
      ]) {
        const url = record?.[member];
        if (typeof url !== 'string' || url === '') continue;
        const entry = byUrl.get(url) ?? { url, kind, listedIn: new Set() };
        entry.listedIn.add(file);
        byUrl.set(url, entry);
      }
    }
  }
  return [...byUrl.values()].map((entry) => ({ ...entry, listedIn: [...entry.listedIn].sort() }));
}

/** One request without following redirects: `{ status, location }`, or a thrown error. */
function request(url, method, timeoutMs) {
  return new Promise((resolve, reject) => {
    let target;
    try {
      target = new URL(url);
    } catch {
      reject(new Error('not an address'));
      return;
    }
    const client = target.protocol === 'https:' ? https : target.protocol === 'http:' ? http : null;
    if (!client) {
      reject(new Error(`unsupported scheme ${target.protocol}`));
      return;
    }
    const req = client.request(target, { method, headers: { 'user-agent': USER_AGENT, accept: '*/*' } });
    const timer = setTimeout(() => req.destroy(new Error(`no answer within ${timeoutMs} ms`)), timeoutMs);
    req.on('response', (res) => {
      clearTimeout(timer);
      // Only the status line matters: a GET's body is left unread.
      res.destroy();
      resolve({ status: res.statusCode ?? 0, location: res.headers.location });
    });
    req.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    req.end();
  });
}

/** HEAD, or GET when the server refuses HEAD (or drops the connection on it). */
async function probe(url, timeoutMs) {
  try {
    const answer = await request(url, 'HEAD', timeoutMs);
    if (!HEAD_REFUSED.has(answer.status)) return answer;
  } catch (error) {
    if (/no answer within/.test(error.message)) throw error;
  }
  return request(url, 'GET', timeoutMs);
}

/**
 * What became of one address: `{ state: 'live' | 'moved' | 'dead', status, finalUrl, hops, reason }`.
 * A redirect that ends at a live address is "moved"; anything that ends without a 2xx is "dead".
 */
async function checkAddress(url, options = {}) {
  const { timeoutMs, maxRedirects } = { ...DEFAULTS, ...options };
  const hops = [];
  let current = url;
  for (;;) {
    let answer;
    try {
      answer = await probe(current, timeoutMs);
    } catch (error) {
      return {
        state: 'dead',
        status: null,
        finalUrl: current,
        hops,
        reason: error.message,
        code: error.code,
      };
    }
    if (REDIRECTS.has(answer.status) && answer.location) {
      if (hops.length >= maxRedirects) {
        return {
          state: 'dead',
          status: answer.status,
          finalUrl: current,
          hops,
          reason: 'too many redirects',
        };
      }
      const next = new URL(answer.location, current).href;
      hops.push({ status: answer.status, to: next });
      current = next;
      continue;
    }
    if (answer.status >= 200 && answer.status < 300) {
      const state = hops.length > 0 && current !== url ? 'moved' : 'live';
      return { state, status: answer.status, finalUrl: current, hops, reason: null };
    }
    return { state: 'dead', status: answer.status, finalUrl: current, hops, reason: `HTTP ${answer.status}` };
  }
}

/** Runs `work` over `items`, at most `limit` at a time, keeping the order of the results. */
async function mapLimited(items, limit, work) {
  const results = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index], index);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, worker));
  return results;
}

async function checkLinks(addresses, options = {}) {
  const { concurrency } = { ...DEFAULTS, ...options };
  const results = await mapLimited(addresses, concurrency, async (entry) => ({
    ...entry,
    ...(await checkAddress(entry.url, options)),
  }));
  return {
    results,
    dead: results.filter((r) => r.state === 'dead'),
    moved: results.filter((r) => r.state === 'moved'),
    // Not one server answered (a refused connection, a name that did not resolve, a time limit):
    // that is a machine without a network, not a catalogue of dead addresses.
    unreached: results.length > 0 && results.every((r) => r.status === null),
  };
}

function formatUnreached({ results }) {
  // By the system's error code (ENOTFOUND, ECONNREFUSED …): one line per kind, not per host.
  const reasons = new Map();
  for (const r of results) {
    const reason = r.code ?? r.reason;
    reasons.set(reason, (reasons.get(reason) ?? 0) + 1);
  }
  const lines = [`No address answered: none of the ${results.length} addresses was reached.`];
  for (const [reason, count] of [...reasons].sort((a, b) => b[1] - a[1]))
    lines.push(`  ${count} × ${reason}`);
  lines.push('Is this machine offline? Nothing is known about the addresses; none is reported dead.');
  return lines.join('\n');
}

function formatReport(report) {
  if (report.unreached) return formatUnreached(report);
  const { results, dead, moved } = report;
  const lines = [];
  const row = (r) => {
    const what = r.state === 'moved' ? `→ ${r.finalUrl}` : (r.reason ?? '');
    return `${r.state.toUpperCase().padEnd(5)}  ${r.kind.padEnd(4)}  ${r.url}\n       ${what}\n       listed in ${r.listedIn.join(', ')}`;
  };
  for (const r of [...dead, ...moved]) lines.push(row(r));
  lines.push(
    `${results.length} addresses checked: ${results.length - dead.length - moved.length} live, ${moved.length} moved, ${dead.length} dead`,
  );
  return lines.join('\n');
}

function parseArguments(argv) {
  const options = { dir: path.join(__dirname, '..', 'lib', 'gamesdata') };
  for (let i = 0; i < argv.length; i += 1) {
    const [flag, value] = [argv[i], argv[i + 1]];
    if (flag === '--timeout') options.timeoutMs = Number(value);
    else if (flag === '--concurrency') options.concurrency = Number(value);
    else if (flag === '--dir') options.dir = path.resolve(value);
    else throw new Error(`unknown option ${flag}`);
    i += 1;
  }
  for (const key of ['timeoutMs', 'concurrency']) {
    if (key in options && !(options[key] > 0))
      throw new Error(`--${key === 'timeoutMs' ? 'timeout' : key} needs a positive number`);
  }
  return options;
}

async function main() {
  const options = parseArguments(process.argv.slice(2));
  const report = await checkLinks(collectAddresses(options.dir), options);
  console.log(formatReport(report));
  if (report.unreached) process.exitCode = EXIT.unreached;
  else if (report.dead.length > 0) process.exitCode = EXIT.dead;
}

if (require.main === module) {
  main().catch((error) => {
    console.error(`link check failed: ${error.message}`);
    process.exitCode = EXIT.failed;
  });
}

module.exports = { checkAddress, checkLinks, collectAddresses, formatReport, parseArguments };
