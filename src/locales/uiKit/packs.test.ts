/*
 * Compares the app's own UI-kit packs with the kit's English one. Each pack is flattened to a map
 * from dotted path to text, so fields, placeholders and button labels can be compared path by
 * path.
 */
import kitEnglish from '@ant-design/react-native/lib/locale-provider/en_US';
import { uiKitLocales } from '@/locales/uiKit';

/** Every text of a pack by its path, e.g. "Form.defaultValidateMessages.string.min". */
function leaves(record: object, prefix = ''): Map<string, unknown> {
  // Each nested object passes its name and a dot down as prefix, so Modal with okText inside gives
  // "Modal.okText". Null counts as a leaf.
  return new Map(
    Object.entries(record).flatMap(([name, value]) =>
      value !== null && typeof value === 'object'
        ? [...leaves(value, `${prefix}${name}.`)]
        : [[`${prefix}${name}`, value] as const],
    ),
  );
}

/**
 * Sorting ignores word order but keeps repeats, so a placeholder used twice in English must appear
 * twice in the translation.
 */
const placeholders = (text: unknown) => (String(text).match(/\$\{\w+\}/g) ?? []).sort();
const english = leaves(kitEnglish);
const SECONDS = ['DatePicker.DatePickerLocale.second', 'DatePickerView.second'];

describe.each(Object.entries(uiKitLocales))('UI-kit pack %s', (tag, pack) => {
  const own = leaves(pack);

  it('carries its locale tag', () => {
    expect(pack.locale).toBe(tag);
  });

  it('has every field of the English pack, and only the seconds unit beside them', () => {
    expect([...own.keys()].filter((p) => !SECONDS.includes(p)).sort()).toEqual([...english.keys()].sort());
    // Only the type is checked, because a pack may leave the unit blank, as the Italian one does.
    for (const p of SECONDS) expect(typeof own.get(p)).toBe('string');
  });

  it('keeps the placeholders of every English text', () => {
    const differing = [...english].filter(([p, text]) => placeholders(own.get(p)).join() !== placeholders(text).join());
    expect(differing.map(([p]) => p)).toEqual([]);
  });

  it('translates the buttons the user presses', () => {
    for (const p of [
      'Modal.cancelText',
      'Pagination.prevText',
      'Pagination.nextText',
      'Picker.dismissText',
      'SearchBar.cancelText',
    ]) {
      // Pairing the text with its path makes a failure name the untranslated button.
      expect([p, own.get(p)]).not.toEqual([p, english.get(p)]);
    }
  });
});
