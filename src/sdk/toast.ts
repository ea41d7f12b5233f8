// The app's one entry to the UI kit's toast service: everything else shows toasts through `Toast`
// (lint keeps raw toast imports out of the other modules). Deep import: the kit's top-level module
// pulls in every component of the kit.
import KitToast from '@ant-design/react-native/lib/toast';

export type { ToastProps, ToastShowProps } from '@ant-design/react-native/lib/toast';

/**
 * Short messages over the page. `show(text)` shows the text for the default duration and returns at
 * once. Toasts appear in the nearest toast host: the UI kit's provider at the root, or `ToastHost`.
 */
export const Toast = {
  /** The kit's short duration, in seconds. */
  SHORT: KitToast.SHORT,
  LONG: 8,
  defaultConfig: KitToast.defaultConfig,
  getConfig: KitToast.getConfig,
  config: KitToast.config,
  show: KitToast.show,
  info: KitToast.info,
  success: KitToast.success,
  fail: KitToast.fail,
  offline: KitToast.offline,
  loading: KitToast.loading,
  remove: KitToast.remove,
  removeAll: KitToast.removeAll,
  useToast: KitToast.useToast,
} as const;
