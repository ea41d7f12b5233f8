/*
 * Checks that keys written as literals in the app's source exist in the en-US catalogue. The files
 * under src are read as text, findLookups extracts namespace, key and line, and unknownIn keeps
 * what en-US lacks. The scanner and the filter are first tested on small samples.
 */
import fs from 'fs';
import path from 'path';
import { resources } from '@/locales';
import { findLookups, type Lookup } from './findLookups';

const SRC = path.resolve(__dirname, '..');
/**
 * The wider type lets namespaces and keys found in source text be used as indexes.
 */
const referenceTexts: Record<string, Record<string, string>> = resources['en-US'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // The locales folder itself is skipped, so its catalogues and helpers are not scanned.
    if (entry.isDirectory()) return full === __dirname ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * An unknown namespace falls back to an empty record, so its keys are reported instead of
 * throwing.
 */
const unknownIn = (lookups: Lookup[]) =>
  lookups.filter(({ namespace, key }) => !(key in (referenceTexts[namespace] ?? {})));

describe('findLookups', () => {
  it('reads the hook and translate call shapes and nothing else', () => {
    const source = [
      "const { t } = useTranslation('giftCard');",
      "const a = t('礼品卡'), b = parseInt('8'), c = i18n.t('x');",
      'function Other() {',
      '  const { t } = useTranslation("redPacket");',
      "  return t(\"兑换中...\") + t('it\\'s', { days: 1 });",
      '}',
      "translate('hotfix', 'title');",
      'const { t: list } = useTranslation([`a`]);',
      "t('not checked');",
    ].join('\n');
    expect(findLookups(source)).toEqual([
      { namespace: 'giftCard', key: '礼品卡', line: 2 },
      { namespace: 'redPacket', key: '兑换中...', line: 5 },
      { namespace: 'redPacket', key: "it's", line: 5 },
      { namespace: 'hotfix', key: 'title', line: 7 },
    ]);
  });

  it('finds a key that the en-US namespace lacks', () => {
    const source =
      "const { t } = useTranslation('bargainProduct');\nt('已预约'); t('热卖中'); translate('nope', '已预约');";
    expect(unknownIn(findLookups(source)).map((l) => `${l.namespace}:${l.key}`)).toEqual([
      'bargainProduct:热卖中',
      'nope:已预约',
    ]);
  });
});

describe('keys looked up in the app', () => {
  it('all exist in en-US of their namespace', () => {
    const unknown = sourceFiles(SRC).flatMap((file) =>
      unknownIn(findLookups(fs.readFileSync(file, 'utf8'))).map(
        (l) => `${path.relative(SRC, file)}:${l.line} ${l.namespace} "${l.key}"`,
      ),
    );
    // Comparing with an empty list makes a failure print file, line and key.
    expect(unknown).toEqual([]);
  });
});
