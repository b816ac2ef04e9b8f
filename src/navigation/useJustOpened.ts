// Whether a screen has just come: for a double tap's length after it mounts (the stack does not
// animate on web), or while it slides in where the stack animates.
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import type { MainStackParamList } from './routes';

/** Longer than the gap between a double tap's two taps. */
const DOUBLE_TAP_MS = 400;

export function useJustOpened(navigation: StackNavigationProp<MainStackParamList>): boolean {
  const [justCame, setJustCame] = useState(true);
  const [sliding, setSliding] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setJustCame(false), DOUBLE_TAP_MS);
    const stopStart = navigation.addListener('transitionStart', ({ data }) => {
      if (!data.closing) setSliding(true);
    });
    const stopEnd = navigation.addListener('transitionEnd', () => setSliding(false));
    return () => {
      clearTimeout(timer);
      stopStart();
      stopEnd();
    };
  }, [navigation]);
  return justCame || sliding;
}
