import { appColumn, createDevice, type PlatformFacts } from './device';

const phone = (facts: Partial<PlatformFacts>): PlatformFacts => ({
  window: { width: 390, height: 844 },
  screenHeight: 844,
  os: 'android',
  isTV: false,
  ...facts,
});

describe('createDevice', () => {
  it.each([
    ['Android is never an X, whatever its size', phone({ statusBarHeight: 24 }), false],
    ['an iPhone with a 390 × 844 window is an X', phone({ os: 'ios' }), true],
    [
      'an X is recognised by its width too',
      phone({ os: 'ios', window: { width: 844, height: 390 } }),
      true,
    ],
    ['an iPhone 8 is not', phone({ os: 'ios', window: { width: 375, height: 667 } }), false],
    ['an Apple TV is not, even at an X size', phone({ os: 'ios', isTV: true }), false],
  ])('%s', (_, facts, isX) => {
    expect(createDevice(facts).isX).toBe(isX);
  });

  it.each([
    [
      'iOS with a notch',
      phone({ os: 'ios' }),
      { heightStatusBar: 44, heightPaddingStatusBar: 44, tabBarHeightContain: 84 },
    ],
    [
      'iOS without',
      phone({ os: 'ios', window: { width: 375, height: 667 } }),
      { heightStatusBar: 44, heightPaddingStatusBar: 20, tabBarHeightContain: 50 },
    ],
    [
      'Android reports its status bar',
      phone({ statusBarHeight: 24 }),
      { heightStatusBar: 24, heightPaddingStatusBar: 24, tabBarHeightContain: 50 },
    ],
    [
      'web reports none',
      phone({ os: 'web' }),
      { heightStatusBar: 0, heightPaddingStatusBar: 0, tabBarHeightContain: 50 },
    ],
  ])('status bar measures: %s', (_, facts, expected) => {
    expect(createDevice(facts)).toMatchObject(expected);
  });

  it('takes the ratio against the screen, not the window, and keeps the idiom for iOS only', () => {
    const facts = { screenHeight: 1000, interfaceIdiom: 'pad' };
    expect(createDevice(phone({ ...facts, os: 'ios' }))).toMatchObject({
      ratio: 0.39,
      deviceType: 'pad',
      isIos: true,
    });
    expect(createDevice(phone(facts))).toMatchObject({
      deviceType: undefined,
      isAndroid: true,
      isWeb: false,
    });
  });
});

describe('appColumn', () => {
  it.each([
    ['a phone keeps its window', 'web', { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['a small phone too', 'web', { width: 360, height: 640 }, { width: 360, height: 640 }],
    [
      'a tablet draws a phone-wide column',
      'web',
      { width: 768, height: 1024 },
      { width: 480, height: 1024 },
    ],
    [
      'a desktop window too, full height',
      'web',
      { width: 1920, height: 1080 },
      { width: 480, height: 1080 },
    ],
    [
      'a phone in landscape as well',
      'web',
      { width: 844, height: 390 },
      { width: 480, height: 390 },
    ],
    [
      'native apps fill their window',
      'android',
      { width: 768, height: 1024 },
      { width: 768, height: 1024 },
    ],
  ] as const)('%s', (_, os, window, column) => {
    expect(appColumn(window, os)).toEqual(column);
  });
});
