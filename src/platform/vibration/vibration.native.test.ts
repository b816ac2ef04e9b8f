import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import { vibration } from './vibration.native';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

const platform = Platform as { OS: string };
const originalOS = platform.OS;

afterEach(() => {
  platform.OS = originalOS;
  jest.clearAllMocks();
});

describe('a shot on a phone', () => {
  it.each([
    ['light', ImpactFeedbackStyle.Light],
    ['medium', ImpactFeedbackStyle.Medium],
    ['heavy', ImpactFeedbackStyle.Heavy],
  ] as const)('on iOS is a %s impact, never the motor', (weight, style) => {
    platform.OS = 'ios';
    const vibrate = jest.spyOn(Vibration, 'vibrate');

    vibration.shotPulse(weight);

    expect(impactAsync).toHaveBeenCalledWith(style);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('on Android runs the pattern [0, 10] until cancelled, whatever the weight', () => {
    platform.OS = 'android';
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);

    vibration.shotPulse('heavy');

    expect(vibrate).toHaveBeenCalledWith([0, 10], true);
    expect(impactAsync).not.toHaveBeenCalled();
  });
});
