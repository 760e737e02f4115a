import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/** "Начать" replaces the greeting by the connection choice, so there is no way back to it. */
export function useOnboardingController(): { onNext: () => void } {
  const navigation = useNavigation();
  const onNext = useCallback(() => navigation.dispatch(StackActions.replace('Type')), [navigation]);
  return { onNext };
}
