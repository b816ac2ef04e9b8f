import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

// No Tab key moves along the chips on a phone; the browser's form lives in revealOnFocus.web.ts.
export const revealOnFocus: ((event: NativeSyntheticEvent<TargetedEvent>) => void) | undefined =
  undefined;
