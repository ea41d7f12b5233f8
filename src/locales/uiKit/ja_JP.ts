/*
 * Builds the Japanese pack for the UI kit from shared unit names, shared picker labels and one
 * type-error template. The finished record is checked against UiKitPack by the compiler and
 * against the English pack by the tests.
 */
import { typeMessages, type UiKitPack } from './types';

/**
 * Both date-picker entries use this object. The second entry is required by UiKitPack although the
 * English pack has none.
 */
const units = { year: '年', month: '月', day: '日', hour: '時', minute: '分', second: '秒', am: '午前', pm: '午後' };
const picker = { okText: '確定', dismissText: 'キャンセル', extra: '選択してください' };
/**
 * Plain quotes keep the placeholders as text for the kit to fill; typeMessages copies this
 * sentence to each value type.
 */
const typeTemplate = '${label}は有効な${type}ではありません';

/**
 * Word order differs from English, which the tests accept because they compare sorted
 * placeholders. A range text, for example, still needs label, min and max once each.
 */
const ja_JP: UiKitPack = {
  locale: 'ja_JP',
  DatePicker: { ...picker, DatePickerLocale: units },
  DatePickerView: units,
  InputItem: { confirmLabel: '完了', backspaceLabel: 'バックスペース', cancelKeyboardLabel: 'キーボードを閉じる' },
  Modal: { okText: 'OK', cancelText: 'キャンセル', buttonText: 'ボタン' },
  Pagination: { prevText: '前へ', nextText: '次へ' },
  Picker: picker,
  SearchBar: { cancelText: 'キャンセル' },
  ListView: {
    done: 'すべて読み込みました',
    loading: '読み込み中',
    refreshableTitlePull: '引き下げて更新',
    refreshableTitleRelease: '指を離して読み込み',
    refreshableTitleRefreshing: '読み込み中...',
    noData: 'データがありません',
  },
  Form: {
    optional: '（任意）',
    defaultValidateMessages: {
      default: '${label}の検証エラーです',
      required: '${label}を入力してください',
      enum: '${label}は[${enum}]のいずれかである必要があります',
      whitespace: '${label}を空白にすることはできません',
      date: {
        format: '${label}の日付形式が無効です',
        parse: '${label}を日付に変換できません',
        invalid: '${label}は無効な日付です',
      },
      types: typeMessages(typeTemplate),
      string: {
        len: '${label}は${len}文字で入力してください',
        min: '${label}は${min}文字以上で入力してください',
        max: '${label}は${max}文字以内で入力してください',
        range: '${label}は${min}〜${max}文字で入力してください',
      },
      number: {
        len: '${label}は${len}と等しくなければなりません',
        min: '${label}は${min}以上でなければなりません',
        max: '${label}は${max}以下でなければなりません',
        range: '${label}は${min}〜${max}の範囲でなければなりません',
      },
      array: {
        len: '${label}は${len}件必要です',
        min: '${label}は${min}件以上必要です',
        max: '${label}は${max}件までです',
        range: '${label}の数は${min}〜${max}件でなければなりません',
      },
      pattern: { mismatch: '${label}はパターン${pattern}に一致しません' },
    },
  },
};

export default ja_JP;
