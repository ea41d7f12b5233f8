// A committed tree as a comparable value: view names, props without functions, texts; what differs
// between two equal runs (native tags, random ids) left out or normalised.
const RANDOM = [
  [/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/gi, '<uuid>'],
  // React Navigation's route keys: the route name and a random suffix.
  [/^([A-Za-z]+)-[A-Za-z0-9_-]{21}$/, '$1-<key>'],
];

function normalise(value) {
  if (typeof value === 'function') return undefined;
  if (typeof value === 'string') return RANDOM.reduce((text, [pattern, by]) => text.replace(pattern, by), value);
  if (Array.isArray(value)) return value.map(normalise);
  if (value && typeof value === 'object') {
    const out = {};
    for (const key of Object.keys(value).sort()) {
      const v = normalise(value[key]);
      if (v !== undefined) out[key] = v;
    }
    return out;
  }
  return value;
}

export function treeOf(nodes) {
  return nodes.map((n) => ({ view: n.viewName, props: normalise(n.props), children: treeOf(n.children) }));
}

/** Where two trees first differ, as a path and both sides; null when equal. */
export function firstDifference(a, b, at = 'root') {
  if (JSON.stringify(a) === JSON.stringify(b)) return null;
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
      const found = firstDifference(a[i], b[i], `${at}/${i}${a[i]?.view ? `:${a[i].view}` : ''}`);
      if (found) return found;
    }
  }
  if (a && b && typeof a === 'object' && typeof b === 'object' && !Array.isArray(a)) {
    for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
      const found = firstDifference(a[key], b[key], `${at}.${key}`);
      if (found) return found;
    }
  }
  return { at, cut: JSON.stringify(a)?.slice(0, 300), uncut: JSON.stringify(b)?.slice(0, 300) };
}
