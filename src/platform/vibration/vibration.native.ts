import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import { Vibration as MotorVibration, Platform } from 'react-native';

import { SHOT_PATTERN, type ImpactWeight, type Vibration } from '.';

const impactStyles: Record<ImpactWeight, ImpactFeedbackStyle> = {
  light: ImpactFeedbackStyle.Light,
  medium: ImpactFeedbackStyle.Medium,
  heavy: ImpactFeedbackStyle.Heavy,
};

const vibrate = (pattern: readonly number[], repeat: boolean) =>
  MotorVibration.vibrate([...pattern], repeat);

export const vibration = {
  vibrate,
  shotPulse(weight: ImpactWeight) {
    if (Platform.OS === 'ios') impactAsync(impactStyles[weight]).catch(() => undefined);
    else vibrate(SHOT_PATTERN, true);
  },
  cancel: () => MotorVibration.cancel(),
} satisfies Vibration;
