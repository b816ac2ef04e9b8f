import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { RootColor, textScale } from '../../theme';
import { chooseFont } from './fontRules';

export interface TextBaseProps extends Omit<TextProps, 'style'> {
  title?: string;
  children?: ReactNode;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
  color?: string;
  style?: TextProps['style'];
}

/** All text goes through here: it alone decides the family, and the system text size is ignored. */
export function TextBase({
  title,
  children,
  fontSize = 14,
  fontWeight = '400',
  textAlign = 'left',
  color,
  style,
  ...textProps
}: TextBaseProps) {
  const callerStyle: TextStyle = StyleSheet.flatten(style) ?? {};
  const font = chooseFont(fontWeight, callerStyle.fontWeight, Platform.OS === 'ios');
  return (
    <Text
      {...textProps}
      allowFontScaling={false}
      style={[
        {
          fontSize: textScale.horizontalScale(fontSize),
          color: color || RootColor.LightText,
          includeFontPadding: false,
        },
        { textAlign },
        callerStyle,
        { fontWeight: font.weight },
        { fontFamily: font.family },
      ]}
    >
      {title || null}
      {children}
    </Text>
  );
}
