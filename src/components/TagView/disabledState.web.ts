import type { PressableProps } from 'react-native';

/**
 * Marks a pressable as disabled for assistive technology while it still takes presses. The browser's
 * Pressable writes its own `disabled` prop over `aria-disabled`; the older prop name still reaches the element.
 */
export function disabledState(disabled: boolean): Pick<PressableProps, 'aria-disabled'> {
  return { accessibilityDisabled: disabled } as Pick<PressableProps, 'aria-disabled'>;
}
