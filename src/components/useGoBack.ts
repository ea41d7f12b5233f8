import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { bridge } from '@/sdk/bridge';

/** The pages' back rule: pop the stack when it can, otherwise (or when that fails) ask the host to go back one page. */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    try {
      if (navigation.canGoBack()) {
        navigation.goBack();
        return;
      }
    } catch {
      // a stack that refuses to go back leaves it to the host
    }
    bridge.back();
  }, [navigation]);
}
