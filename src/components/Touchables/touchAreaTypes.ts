import type { Insets } from 'react-native';

export interface TouchAreaProps {
  hitSlop: Insets | number | null | undefined;
}
