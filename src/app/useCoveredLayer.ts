import type { View } from 'react-native';

// A phone's overlay takes every touch itself; the web form lives in useCoveredLayer.web.ts.
export function useCoveredLayer(_covered: boolean): ((view: View | null) => void) | undefined {
  return undefined;
}
