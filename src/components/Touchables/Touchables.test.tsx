import { render, screen } from '@testing-library/react-native';
import { TouchableOpacity as ToolkitTouchableOpacity } from 'react-native';

import { Pressable, TouchableOpacity } from '.';

const TEN_EACH_SIDE = { top: 10, bottom: 10, left: 10, right: 10 };

const touchArea = () => screen.getByTestId('control').props.hitSlop;
const pressedOpacity = () => screen.UNSAFE_getByType(ToolkitTouchableOpacity).props.activeOpacity;

describe('the app’s press controls', () => {
  it.each([
    ['opacity touchable', TouchableOpacity],
    ['press area', Pressable],
  ])('the %s reaches 10 further on each side', (_, Control) => {
    render(<Control testID="control" />);
    expect(touchArea()).toEqual(TEN_EACH_SIDE);
  });

  it('the opacity touchable stays at 0.8 while pressed', () => {
    render(<TouchableOpacity testID="control" />);
    expect(pressedOpacity()).toBe(0.8);
  });

  it('a caller’s own touch area and pressed opacity win over the defaults', () => {
    render(<TouchableOpacity testID="control" hitSlop={20} activeOpacity={0.5} />);
    expect(touchArea()).toBe(20);
    expect(pressedOpacity()).toBe(0.5);
  });
});
