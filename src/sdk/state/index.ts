// State holders, timing and value helpers offered to screens: import them all from '@/sdk/state'.
export { sleep, throttle, debounce, createPromiseQueue } from '@/sdk/timing';
export { deepClone, getRndInteger, emptyFunction, execFunction } from './values';
export { FormMode, useBoolean, useUnmounted, useForceUpdate, usePrevious, type BooleanActions } from './basics';
export { useLatest } from './useLatest';
export { usePromise, type PromiseState, type UsePromiseOptions } from './usePromise';
export { useSetState } from './useSetState';
export { createStore } from './createStore';
export { useFormBase, type FormBase, type UseFormBaseOptions } from './useFormBase';
export {
  useListBase,
  type ListBase,
  type ListState,
  type PageRequest,
  type PageResult,
  type Pagination,
  type UseListBaseOptions,
} from './useListBase';
export { usePopupBase, type PopupState } from './usePopupBase';
export { formatCountdown, remainingSeconds, useInterval } from './countdown';
export { SETTLE_DELAY_MS, useSettledLoad, type SettledLoad } from './useSettledLoad';
