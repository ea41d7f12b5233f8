import type { PressableProps } from 'react-native';

/** Marks a pressable as disabled for assistive technology while it still takes presses. */
export function disabledState(disabled: boolean): Pick<PressableProps, 'aria-disabled'> {
  return { 'aria-disabled': disabled };
}
