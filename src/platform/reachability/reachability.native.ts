import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from './index';

export const reachability = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected })),
} satisfies Reachability;
