import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { createDevice, type PlatformFacts } from '../../theme/device';

const facts = (os: PlatformFacts['os']): PlatformFacts => ({
  window: { width: 390, height: 844 },
  screenHeight: 844,
  os,
  isTV: false,
  statusBarHeight: os === 'android' ? 24 : undefined,
});

/** ViewBase reads the device profile once at load, so each platform gets a fresh module. */
function loadViewBase(os: PlatformFacts['os']) {
  let module: typeof import('.') | undefined;
  jest.isolateModules(() => {
    jest.doMock('../../theme/device', () => ({
      ...jest.requireActual('../../theme/device'),
      Device: createDevice(facts(os)),
    }));
    module = jest.requireActual<typeof import('.')>('.');
  });
  return module!.ViewBase;
}

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>);

describe('ViewBase', () => {
  it.each([
    ['Android adds the status bar to the screen height', 'android', 844 + 24],
    ['iOS fills exactly the screen height', 'ios', 844],
  ] as const)('%s', (_, os, height) => {
    const ViewBase = loadViewBase(os);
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
});
