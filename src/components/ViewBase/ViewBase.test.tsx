import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { createDevice, type PlatformFacts } from '../../theme/device';

const facts = (os: PlatformFacts['os']): PlatformFacts => ({
  window: { width: 390, height: 844 },
  screenHeight: 844,
  os,
  isTV: false,
  statusBarHeight: os === 'android' ? 24 : undefined,
});

/** A phone's root view, drawn edge to edge: the status and navigation bars included. */
const EDGE_TO_EDGE_HEIGHT = 844 + 24 + 48;

/**
 * ViewBase reads the device profile and the root view's frame once at load, so each platform gets
 * a fresh module; a page has no root view frame.
 */
function loadViewBase(os: PlatformFacts['os'], rootHeight: number | null = null) {
  let module: typeof import('.') | undefined;
  jest.isolateModules(() => {
    jest.doMock('../../theme/device', () => ({
      ...jest.requireActual('../../theme/device'),
      Device: createDevice({ ...facts(os), rootViewHeight: rootHeight ?? undefined }),
    }));
    module = jest.requireActual<typeof import('.')>('.');
  });
  return module!.ViewBase;
}

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>);

describe('ViewBase', () => {
  it.each([
    [
      'Android fills its root view, under the system bars',
      'android',
      EDGE_TO_EDGE_HEIGHT,
      EDGE_TO_EDGE_HEIGHT,
    ],
    [
      'Android without a root view frame adds the status bar to the window',
      'android',
      null,
      844 + 24,
    ],
    ['iOS fills its root view', 'ios', 844, 844],
    ['a page fills the window', 'web', null, 844],
  ] as const)('%s', (_, os, rootHeight, height) => {
    const ViewBase = loadViewBase(os, rootHeight);
    render(<ViewBase testID="background" />);
    const container = screen.toJSON() as ReactTestRendererJSON;
    expect(styleOf(container)).toMatchObject({ width: 390, height });
    expect(styleOf(screen.getByTestId('background'))).toMatchObject({ width: 390, height });
  });

  it('starts the content below the status bar and lays the caller style over it', () => {
    const ViewBase = loadViewBase('ios');
    render(
      <ViewBase testID="background" style={{ paddingHorizontal: 7 }}>
        <Text>grid</Text>
      </ViewBase>,
    );
    const content = screen.getByTestId('screen-content');
    expect(content).toContainElement(screen.getByText('grid'));
    expect(styleOf(content)).toMatchObject({
      paddingHorizontal: 7,
      paddingTop: 44 + 10 + (10 * (390 / 350) - 10) * 0.5,
    });
  });

  it('keeps the content inside the safe area where the insets are larger', () => {
    const ViewBase = loadViewBase('ios');
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 59, bottom: 34, left: 6, right: 8 }}>
        <ViewBase testID="background" />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(styleOf(screen.getByTestId('screen-content'))).toMatchObject({
      paddingTop: 59 + 10 + (10 * (390 / 350) - 10) * 0.5,
      paddingBottom: 34,
      paddingLeft: 6,
      paddingRight: 8,
    });
  });
});
