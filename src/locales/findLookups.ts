export interface Lookup {
  namespace: string;
  key: string;
  line: number;
}

const HOOK = /useTranslation\(\s*(?:(['"])([^'"\n]*)\1|(\)))?/g;
const T_CALL = /(?<![\w$.])t\(\s*(['"])((?:\\.|(?!\1)[^\\\n])*)\1/g;
const TRANSLATE_CALL = /(?<![\w$.])translate\(\s*(['"])([^'"\n]+)\1\s*,\s*(['"])((?:\\.|(?!\3)[^\\\n])*)\3/g;

const unescape = (text: string) => text.replace(/\\(.)/g, '$1');

/**
 * Finds the catalog lookups written in one source text, so a test can check their keys.
 * It understands two call shapes, both with the key as one quoted literal:
 *  1. `t('key')` / `t("key")` below a `useTranslation('ns')` in the same file: the nearest hook
 *     call above names the namespace (`useTranslation()` means `common`). A `t` call with no such
 *     hook above it (a `t` handed down as a prop, a hook given a list of namespaces) is not checked.
 *  2. `translate('ns', 'key')`.
 * Keys built at run time (template literals, variables) are not seen.
 */
export function findLookups(source: string): Lookup[] {
  const lineAt = (index: number) => source.slice(0, index).split('\n').length;
  const hooks = [...source.matchAll(HOOK)].map((m) => ({
    at: m.index,
    namespace: m[2] ?? (m[3] ? 'common' : undefined),
  }));
  const found: Array<Lookup & { at: number }> = [];

  for (const m of source.matchAll(T_CALL)) {
    const hook = hooks.filter((h) => h.at < m.index).pop();
    if (hook?.namespace === undefined || m[2] === undefined) continue;
    found.push({ namespace: hook.namespace, key: unescape(m[2]), line: lineAt(m.index), at: m.index });
  }
  for (const m of source.matchAll(TRANSLATE_CALL)) {
    if (m[2] === undefined || m[4] === undefined) continue;
    found.push({ namespace: m[2], key: unescape(m[4]), line: lineAt(m.index), at: m.index });
  }
  return found.sort((a, b) => a.at - b.at).map(({ namespace, key, line }) => ({ namespace, key, line }));
}
