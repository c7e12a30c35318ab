/**
 * Random JSON-like values for robustness tests: nested maps and lists of text, numbers, booleans
 * and null, with keys drawn partly from the names a reader looks for. Seeded, so a failure repeats.
 */
export function randomData(seed: number, keys: readonly string[] = []) {
  let state = seed >>> 0 || 1;
  const next = () => {
    // xorshift32
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x100000000;
  };
  const int = (max: number) => Math.floor(next() * max);
  const text = () => {
    const pool = ['', '{', '[]', '{"title":1}', 'local_notifications', '42', 'null', '{"channelKey":"x"}'];
    // Letters and digits from the seed too: a failing case comes back with the same seed.
    return next() < 0.5
      ? pool[int(pool.length)]
      : Array.from({ length: int(12) }, () => int(36).toString(36)).join('');
  };
  const key = () => (keys.length > 0 && next() < 0.6 ? keys[int(keys.length)] : text());

  function value(depth: number): unknown {
    const kind = int(depth > 3 ? 5 : 8);
    switch (kind) {
      case 0:
        return text();
      case 1:
        return next() < 0.5 ? int(1000) - 500 : [NaN, Infinity, -0, 1e308, 0.5][int(5)];
      case 2:
        return next() < 0.5;
      case 3:
        return null;
      case 4:
        return undefined;
      case 5:
      case 6:
        return map(depth + 1);
      default:
        return Array.from({ length: int(4) }, () => value(depth + 1));
    }
  }

  function map(depth = 0): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    for (let i = int(6); i > 0; i -= 1) result[key()] = value(depth);
    // Sometimes the same content again as JSON text, as a push service may send it.
    if (next() < 0.2 && depth === 0) result.content = JSON.stringify(value(1));
    return result;
  }

  return { map, value };
}
