import { analytics } from '../platform/analytics';
import { deviceInfo } from '../platform/deviceInfo';
import { EnumAnalytics, getVersionApp, logAnalyticsEvent } from './index';

afterEach(() => jest.restoreAllMocks());

describe('getVersionApp', () => {
  it.each([
    ['1.2.1', '_vs_1_2_1'],
    ['7', '_vs_7'],
    ['2.10.0.4', '_vs_2_10_0_4'],
  ])('gives %s the suffix %s', (version, suffix) => {
    jest.spyOn(deviceInfo, 'appVersion').mockReturnValue(version);
    expect(getVersionApp()).toBe(suffix);
  });
});

describe('logAnalyticsEvent', () => {
  beforeEach(() => jest.spyOn(deviceInfo, 'appVersion').mockReturnValue('1.2.1'));

  it('sends the event name with the suffix and text parameters', () => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    logAnalyticsEvent(EnumAnalytics.Banner_Loaded_Fail, { message: 'No fill' });
    logAnalyticsEvent(EnumAnalytics.InterRequest);
    expect(logEvent.mock.calls).toEqual([
      ['banner_loaded_fail_vs_1_2_1', { message: 'No fill' }],
      ['inter_request_vs_1_2_1', {}],
    ]);
  });

  it('ignores an analytics service that fails or is missing', async () => {
    const firebase = jest.requireMock('@react-native-firebase/analytics');
    firebase.logEvent.mockRejectedValueOnce(new Error('quota'));
    firebase.getAnalytics.mockImplementationOnce(() => {
      throw new Error('No Firebase App');
    });
    expect(() => {
      logAnalyticsEvent(EnumAnalytics.InterClose);
      logAnalyticsEvent(EnumAnalytics.InterClose);
    }).not.toThrow();
    await Promise.resolve();
  });
});
