import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Runs `onBack` for the phone's back key while mounted and keeps the key from reaching the
 * navigator. Dialogs mounted later (the quiz and attribute players) register after this one and
 * so are asked first.
 */
export function useBackAction(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
