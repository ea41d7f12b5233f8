import { Platform, type KeyboardAvoidingViewProps } from 'react-native';

/** iOS keeps the button above the keyboard by inner spacing, Android by shrinking the area. */
export const keyboardAvoiding: Pick<KeyboardAvoidingViewProps, 'behavior' | 'keyboardVerticalOffset'> = Platform.select(
  {
    ios: { behavior: 'padding', keyboardVerticalOffset: 12 },
    default: { behavior: 'height' },
  },
);
