import type { View } from 'react-native';

// A phone's screen reader keeps its own place on each screen; the web form is useFocusReturn.web.ts.
export function useFocusReturn(): ((view: View | null) => void) | undefined {
  return undefined;
}
