import { Vibration as MotorVibration } from 'react-native';

import type { Vibration } from '.';

export const vibration = {
  vibrate: (pattern: readonly number[], repeat: boolean) =>
    MotorVibration.vibrate([...pattern], repeat),
  cancel: () => MotorVibration.cancel(),
} satisfies Vibration;
