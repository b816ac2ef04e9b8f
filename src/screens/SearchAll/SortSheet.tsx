// The sort options in a bottom sheet; a tap chooses one.
import { Fragment } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { Pressable, TextBase } from '../../components';
import type { SortOption } from '../../config/remoteConfig';
import { Device, MHS, RootColor } from '../../theme';

export interface SortSheetProps {
  visible: boolean;
  close(): void;
  options: SortOption[];
  choose(option: SortOption): void;
}

export function SortSheet({ visible, close, options, choose }: SortSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      close={close}
      label="Sort"
      maxHeight={Device.height * 0.7}
      testID="sort-sheet"
    >
      {options.map((option, position) => (
        <Fragment key={position}>
          {position > 0 && <View style={styles.separator} />}
          <Pressable role="button" style={styles.row} onPress={() => choose(option)}>
            <TextBase fontSize={MHS._16} fontWeight="700" textAlign="center">
              {option.title}
            </TextBase>
          </Pressable>
        </Fragment>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', paddingVertical: MHS._16 },
  separator: { height: Platform.OS === 'android' ? 0.5 : 1, backgroundColor: RootColor.Smoke },
});
