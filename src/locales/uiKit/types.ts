import type kitEnglish from '@ant-design/react-native/lib/locale-provider/en_US';

/**
 * The record shape of the UI kit's own English pack, so an app pack that misses a field fails
 * to compile. The kit's date picker also reads a seconds unit, which the English pack leaves out.
 */
export type UiKitPack = typeof kitEnglish & {
  DatePicker: { DatePickerLocale: { second: string } };
  DatePickerView: { second: string };
};

type TypeMessages = UiKitPack['Form']['defaultValidateMessages']['types'];

/** The kit names the value type in its message, so one template serves every type. */
export function typeMessages(template: string): TypeMessages {
  const kinds = [
    'string',
    'method',
    'array',
    'object',
    'number',
    'date',
    'boolean',
    'integer',
    'float',
    'regexp',
    'email',
    'url',
    'hex',
  ] as const;
  return Object.fromEntries(kinds.map((kind) => [kind, template])) as TypeMessages;
}
