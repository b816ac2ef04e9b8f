import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import type { View } from 'react-native';

/**
 * A ref for a screen's view: coming back to the screen puts the focus on the control that had it
 * last, the one that led away, as closing a sheet gives the focus back to its opener.
 */
export function useFocusReturn(): (view: View | null) => void {
  const navigation = useNavigation();
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!element) return;
    let last: HTMLElement | undefined;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last = event.target;
    };
    element.addEventListener('focusin', remember);
    const stopListening = navigation.addListener('focus', () => {
      if (last?.isConnected) last.focus({ preventScroll: true });
    });
    return () => {
      element.removeEventListener('focusin', remember);
      stopListening();
    };
  }, [element, navigation]);
  return setElement as unknown as (view: View | null) => void;
}
