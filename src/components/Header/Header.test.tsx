import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MHS } from '../../theme';
import { Header } from '.';

const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('Header', () => {
  it('runs the left and right actions from their press areas', () => {
    const onLeftPress = jest.fn();
    const onRightPress = jest.fn();
    render(
      <Header
        iconBack={<Text>back</Text>}
        title="Catalog"
        iconRight={<Text>gear</Text>}
        onLeftPress={onLeftPress}
        onRightPress={onRightPress}
      />,
    );
    fireEvent.press(screen.getByText('back'));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(onRightPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('gear'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the title centred with an empty box when there is no right icon', () => {
    render(<Header iconBack={<Text>back</Text>} title="Catalog" />);
    expect(screen.queryByTestId('header-right')).toBeNull();
    expect(widthOf('header-right-spacer')).toBe(MHS._40);
    expect(widthOf('header-left')).toBe(MHS._40);
    expect(StyleSheet.flatten(screen.getByText('Catalog').props.style)).toMatchObject({
      flex: 1,
      textAlign: 'center',
      color: '#FFF',
    });
  });

  it('draws a right icon without an action in its press area, at the end edge', () => {
    render(<Header iconBack={<Text>back</Text>} title="Catalog" iconRight={<Text>gear</Text>} />);
    const right = screen.getByTestId('header-right');
    expect(right).toHaveTextContent('gear');
    expect(StyleSheet.flatten(right.props.style)).toMatchObject({
      width: MHS._40,
      alignItems: 'flex-end',
    });
    expect(screen.queryByTestId('header-right-spacer')).toBeNull();
  });
});

describe('deep memo', () => {
  const press = () => {};

  it('redraws a header only when its inputs change in content', () => {
    const draws = jest.fn();
    function Icon({ name }: { name: string }) {
      draws(name);
      return <Text>{name}</Text>;
    }
    const header = (title: string) => (
      <Header iconBack={<Icon name="back" />} title={title} onLeftPress={press} />
    );
    const { rerender } = render(header('Catalog'));
    rerender(header('Catalog'));
    expect(draws).toHaveBeenCalledTimes(1);
    rerender(header('Search'));
    expect(draws).toHaveBeenCalledTimes(2);
  });
});
