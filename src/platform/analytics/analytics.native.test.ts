import { getApps } from '@react-native-firebase/app';
import { logEvent, logScreenView } from '@react-native-firebase/analytics';

import type { Analytics } from './index';

function freshAnalytics(): Analytics {
  let loaded: Analytics | undefined;
  jest.isolateModules(() => {
    loaded = (jest.requireActual('./analytics.native') as { analytics: Analytics }).analytics;
  });
  return loaded!;
}

const sendBoth = (analytics: Analytics) => {
  analytics.logEvent('inter_request_vs_1.0.0', { unit: 'a' });
  analytics.logScreenView({ screen_name: 'HOME', screen_class: 'HOME' });
};

describe('native analytics', () => {
  beforeEach(() => jest.clearAllMocks());

  it('sends events and screen views when the build carries a Firebase app', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    sendBoth(freshAnalytics());
    expect(logEvent).toHaveBeenCalledWith({}, 'inter_request_vs_1.0.0', { unit: 'a' });
    expect(logScreenView).toHaveBeenCalledWith({}, { screen_name: 'HOME', screen_class: 'HOME' });
    expect(info).not.toHaveBeenCalled();
  });

  it.each([
    ['no Firebase app', () => []],
    [
      'no Firebase native module',
      () => {
        throw new Error('native module not found');
      },
    ],
  ])('with %s it sends nothing and says once that analytics is off', (_, apps) => {
    jest.mocked(getApps).mockImplementationOnce(apps as typeof getApps);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const analytics = freshAnalytics();
    sendBoth(analytics);
    sendBoth(analytics);
    expect(logEvent).not.toHaveBeenCalled();
    expect(logScreenView).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0]![0]).toMatch(/analytics\] off/);
  });

  it('drops a send that fails', () => {
    jest.mocked(logEvent).mockImplementationOnce(() => Promise.reject(new Error('offline')));
    jest.mocked(logScreenView).mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    expect(() => sendBoth(freshAnalytics())).not.toThrow();
    expect(logEvent).toHaveBeenCalledTimes(1);
  });
});
