import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { BottomSheet } from '.';

function renderSheet(visible: boolean, close = jest.fn()) {
  const view = render(
    <BottomSheet visible={visible} close={close} label="Sheet" testID="sheet">
      <Text>Inside</Text>
    </BottomSheet>,
  );
  return { ...view, close };
}

// The sheet slides in on timers; let each test's animations finish inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('BottomSheet', () => {
  it('shows its content only while visible', () => {
    const { rerender, close } = renderSheet(false);
    expect(screen.queryByText('Inside')).toBeNull();
    rerender(
      <BottomSheet visible close={close} label="Sheet" testID="sheet">
        <Text>Inside</Text>
      </BottomSheet>,
    );
    expect(screen.getByTestId('sheet')).toContainElement(screen.getByText('Inside'));
  });

  it.each([
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
  ])('%s asks the owner to close it', (_, dismiss) => {
    const { close } = renderSheet(true);
    dismiss();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
