import type kitEnglish from '@ant-design/react-native/lib/locale-provider/en_US';

/**
 * The record shape of the UI kit's own English pack, so an app pack that misses a field fails
 * to compile. The kit's date picker also reads a seconds unit, which the English pack leaves out.
 */
export type UiKitPack = typeof kitEnglish & {
  DatePicker: { DatePickerLocale: { second: string } };
  DatePickerView: { second: string };
};
