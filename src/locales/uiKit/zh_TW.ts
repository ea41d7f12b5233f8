/*
 * Builds the Traditional Chinese pack for the UI kit from shared unit names, shared picker labels
 * and one type-error template. UiKitPack makes the compiler demand each field, and the tests hold
 * the placeholders to those of the English pack.
 */
import { typeMessages, type UiKitPack } from './types';

const units = { year: '年', month: '月', day: '日', hour: '時', minute: '分', second: '秒', am: '上午', pm: '下午' };
/**
 * Picker uses this object directly, while DatePicker copies it and adds the units, so the labels
 * of both stay equal.
 */
const picker = { okText: '確定', dismissText: '取消', extra: '請選擇' };
/**
 * Written in plain quotes so that label and type reach the kit unfilled.
 */
const typeTemplate = '${label}不是有效的${type}';

/**
 * Min and max stand in the same text for ranges, so 2 and 5 would give "須介於2-5個字元之間" after the
 * label of a string field.
 */
const zh_TW: UiKitPack = {
  locale: 'zh_TW',
  DatePicker: { ...picker, DatePickerLocale: units },
  DatePickerView: units,
  InputItem: { confirmLabel: '完成', backspaceLabel: '退格', cancelKeyboardLabel: '收起鍵盤' },
  Modal: { okText: '確定', cancelText: '取消', buttonText: '按鈕' },
  Pagination: { prevText: '上一頁', nextText: '下一頁' },
  Picker: picker,
  SearchBar: { cancelText: '取消' },
  ListView: {
    done: '已全部載入',
    loading: '載入中',
    refreshableTitlePull: '下拉重新整理',
    refreshableTitleRelease: '放開即可載入',
    refreshableTitleRefreshing: '載入中...',
    noData: '暫無資料',
  },
  Form: {
    optional: '（選填）',
    defaultValidateMessages: {
      default: '${label}欄位驗證錯誤',
      required: '請輸入${label}',
      enum: '${label}必須是[${enum}]其中之一',
      whitespace: '${label}不能為空白字元',
      date: {
        format: '${label}日期格式無效',
        parse: '${label}無法轉換為日期',
        invalid: '${label}是無效的日期',
      },
      types: typeMessages(typeTemplate),
      string: {
        len: '${label}須為${len}個字元',
        min: '${label}最少${min}個字元',
        max: '${label}最多${max}個字元',
        range: '${label}須介於${min}-${max}個字元之間',
      },
      number: {
        len: '${label}必須等於${len}',
        min: '${label}最小值為${min}',
        max: '${label}最大值為${max}',
        range: '${label}須介於${min}-${max}之間',
      },
      array: {
        len: '須為${len}個${label}',
        min: '最少${min}個${label}',
        max: '最多${max}個${label}',
        range: '${label}數量須介於${min}-${max}之間',
      },
      pattern: { mismatch: '${label}不符合格式${pattern}' },
    },
  },
};

export default zh_TW;
