import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { textScale } from '../../theme';
import { BOLD_FAMILY, REGULAR_FAMILY, chooseFont } from './fontRules';
import { TextBase, type TextBaseProps } from '.';

describe('chooseFont', () => {
  it.each([
    ['a plain weight is the regular face', '400', undefined, false, '400', REGULAR_FAMILY],
    [
      'a bold style picks the bold face but keeps the input weight',
      '400',
      '700',
      false,
      '400',
      BOLD_FAMILY,
    ],
    ['"bold" as input', 'bold', undefined, false, 'bold', BOLD_FAMILY],
    ['900 in the style', '400', '900', true, '400', BOLD_FAMILY],
    ['600 stays 600 on Android', '600', undefined, false, '600', BOLD_FAMILY],
    ['600 becomes 700 on iOS', '600', undefined, true, '700', BOLD_FAMILY],
    ['a numeric 600 in the style lifts the weight on iOS', '400', 600, true, '700', BOLD_FAMILY],
    ['but not on Android', '400', 600, false, '400', BOLD_FAMILY],
    ['500 is not bold', '500', '500', true, '500', REGULAR_FAMILY],
  ] as const)('%s', (_, fontWeight, styleWeight, isIos, weight, family) => {
    expect(chooseFont(fontWeight, styleWeight, isIos)).toEqual({ weight, family });
  });
});

describe('TextBase', () => {
  const drawn = (props: TextBaseProps) => {
    render(<TextBase testID="text" {...props} />);
    const text = screen.getByTestId('text');
    return { style: StyleSheet.flatten(text.props.style), text };
  };

  it('scales the size, takes the default ink and ignores the system text size', () => {
    const { style, text } = drawn({ title: 'Ammo' });
    expect(style).toMatchObject({
      fontSize: textScale.horizontalScale(14),
      color: '#474747',
      fontFamily: REGULAR_FAMILY,
      fontWeight: '400',
      textAlign: 'left',
    });
    expect(text.props.allowFontScaling).toBe(false);
  });

  it.each([
    ['a style size wins, unscaled', { fontSize: 20, style: { fontSize: 18 } }, { fontSize: 18 }],
    ['a given size is scaled', { fontSize: 20 }, { fontSize: textScale.horizontalScale(20) }],
    ['an empty colour falls back to the default', { color: '' }, { color: '#474747' }],
    [
      'a style colour wins over the input',
      { color: '#FFF', style: { color: '#D44333' } },
      { color: '#D44333' },
    ],
    [
      'a style alignment wins too',
      { textAlign: 'center', style: { textAlign: 'right' } },
      { textAlign: 'right' },
    ],
    [
      'a bold style chooses the family but not the weight',
      { style: { fontWeight: '700', fontFamily: 'Other' } },
      { fontWeight: '400', fontFamily: BOLD_FAMILY },
    ],
  ] as const)('%s', (_, props, expected) => {
    expect(drawn(props as TextBaseProps).style).toMatchObject(expected);
  });

  it('shows the title before the children, and nothing for neither', () => {
    render(
      <TextBase title="Rounds: ">
        <Text>30</Text>
      </TextBase>,
    );
    expect(screen.getByText('Rounds: 30')).toBeTruthy();
    expect(drawn({ title: '' }).text).toHaveTextContent(/^$/);
  });
});
