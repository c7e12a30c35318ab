/**
 * A Storage like a browser's localStorage with a quota: it holds at most `limit` characters of keys
 * and values together, and a setItem that would go past it throws QuotaExceededError and changes
 * nothing (a replaced value's room counts as free, as in browsers).
 */
export function quotaStorage(limit: number): Storage & { used(): number } {
  const items = new Map<string, string>();
  const used = () => [...items].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  return {
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem(key, value) {
      const old = items.get(key);
      const after = used() - (old === undefined ? 0 : key.length + old.length) + key.length + value.length;
      if (after > limit) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      items.set(key, String(value));
    },
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
    used,
  };
}
