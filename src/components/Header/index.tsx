import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MHS } from '../../theme';
import { backArea } from '../BackButton';
import { TextBase } from '../TextBase';
import { memoDeep } from '../../lib/deepEqual';
import { TouchableOpacity } from '../Touchables';

export interface HeaderProps {
  iconBack: ReactElement;
  /** Says what the left control does. */
  leftLabel?: string;
  title: string;
  iconRight?: ReactElement;
  onLeftPress?: () => void;
  onRightPress?: () => void;
}

/** The header's centred title, shared with the closed search header. */
export function HeaderTitle({ title }: { title: string }) {
  return (
    <TextBase
      title={title}
      fontSize={MHS._20}
      numberOfLines={1}
      textAlign="center"
      color="#FFF"
      style={headerStyles.title}
    />
  );
}

export const Header = memoDeep(function Header({
  iconBack,
  leftLabel = 'Back',
  title,
  iconRight,
  onLeftPress,
  onRightPress,
}: HeaderProps) {
  return (
    <View style={headerStyles.row}>
      <TouchableOpacity
        testID="header-left"
        accessibilityRole="button"
        accessibilityLabel={leftLabel}
        style={headerStyles.side}
        onPress={onLeftPress}
      >
        {iconBack}
      </TouchableOpacity>
      <HeaderTitle title={title} />
      {iconRight ? (
        <TouchableOpacity
          testID="header-right"
          accessibilityRole="button"
          style={[headerStyles.side, headerStyles.end]}
          onPress={onRightPress}
        >
          {iconRight}
        </TouchableOpacity>
      ) : (
        <View testID="header-right-spacer" style={headerStyles.side} />
      )}
    </View>
  );
});

export const headerStyles = StyleSheet.create({
  row: { height: backArea, flexDirection: 'row', alignItems: 'center' },
  // Wide enough for a touch anywhere on it, whatever the icon it holds.
  side: { width: backArea, height: backArea, justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, fontWeight: '700' },
});
