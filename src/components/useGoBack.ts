import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { bridge } from '@/sdk/bridge';

/** The pages' back rule: pop the stack when it can, otherwise ask the host to go back one page. */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else bridge.back();
  }, [navigation]);
}
