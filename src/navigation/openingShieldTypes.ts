import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';

import type { MainStackParamList } from './routes';

export interface OpeningShieldProps {
  navigation: StackNavigationProp<MainStackParamList>;
  children: ReactNode;
}
