import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HeaderSearch, type HeaderSearchProps } from '.';

function setUp(props: Partial<HeaderSearchProps> = {}) {
  const actions = { onLeftPress: jest.fn(), onSubmitSearch: jest.fn(), loadData: jest.fn() };
  render(<HeaderSearch title="Search" {...actions} {...props} />);
  return actions;
}

const toggle = () => fireEvent.press(screen.getByTestId('header-search-toggle'));
const input = () => screen.getByTestId('header-search-input');

describe('HeaderSearch', () => {
  it('starts closed with the title, and opens a focused search input', () => {
    setUp();
    expect(screen.getByText('Search')).toBeTruthy();
    expect(screen.queryByTestId('header-search-input')).toBeNull();
    toggle();
    expect(screen.queryByText('Search')).toBeNull();
    expect(input().props).toMatchObject({
      autoFocus: true,
      returnKeyType: 'search',
      placeholder: 'Search ...',
    });
  });

  it('starts open when asked to', () => {
    setUp({ search: true });
    expect(input()).toBeTruthy();
  });

  it('submits the typed text from the keyboard', () => {
    const { onSubmitSearch } = setUp({ search: true });
    fireEvent.changeText(input(), 'glo');
    fireEvent.changeText(input(), 'glock');
    fireEvent(input(), 'submitEditing');
    expect(onSubmitSearch).toHaveBeenCalledWith('glock');
  });

  it('reloads when closed, reopens empty and still remembers what was typed', () => {
    const { onSubmitSearch, loadData } = setUp({ search: true });
    fireEvent.changeText(input(), 'mauser');
    toggle();
    expect(loadData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Search')).toBeTruthy();
    toggle();
    expect(loadData).toHaveBeenCalledTimes(1);
    expect(input()).toHaveDisplayValue('');
    fireEvent(input(), 'submitEditing');
    expect(onSubmitSearch).toHaveBeenCalledWith('mauser');
  });

  it('submits an empty text before any typing', () => {
    const { onSubmitSearch } = setUp({ search: true });
    fireEvent(input(), 'submitEditing');
    expect(onSubmitSearch).toHaveBeenCalledWith('');
  });

  it.each([
    ['with a back icon, as a named button', <Text key="icon">back</Text>, 1],
    ['without one, hidden from screen readers', undefined, 0],
  ])('runs the left action %s', (_, backIcon, namedButtons) => {
    const { onLeftPress } = setUp({ backIcon, leftLabel: 'Confirm' });
    expect(screen.queryAllByRole('button', { name: 'Confirm' })).toHaveLength(namedButtons);
    fireEvent.press(screen.getByTestId('header-left', { includeHiddenElements: true }));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
  });
});
