// The downloads sheet: one row a file or link of the post.
import { memo } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import type { MediaItem } from '../../api/post';
import { BottomSheet } from '../../components/BottomSheet';
import { DownloadIcon, Pressable, TextBase } from '../../components';
import { Device, MHS, RootColor } from '../../theme';

export interface VersionModalProps {
  visible: boolean;
  close(): void;
  data: MediaItem[];
  downloadLink(entry: MediaItem): void;
}

const TITLE = 'Select Changelog';
const keyOf = (entry: MediaItem) => entry._id;

function Separator() {
  return <View style={styles.separator} />;
}

export const VersionModal = memo(function VersionModal({
  visible,
  close,
  data,
  downloadLink,
}: VersionModalProps) {
  return (
    <BottomSheet
      visible={visible}
      close={close}
      label={TITLE}
      maxHeight={Device.height * 0.8}
      testID="downloads-sheet"
    >
      <View style={styles.titleRow}>
        <TextBase fontSize={MHS._18} fontWeight="700" textAlign="center">
          {TITLE}
        </TextBase>
      </View>
      <FlatList
        data={data}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <Pressable
            role="button"
            aria-label={item.media_file_name}
            style={styles.row}
            onPress={() => {
              close();
              downloadLink(item);
            }}
          >
            <TextBase numberOfLines={1} fontSize={MHS._16} style={styles.name}>
              {item.media_file_name}
            </TextBase>
            <DownloadIcon size={MHS._15} color={RootColor.LightText} />
          </Pressable>
        )}
      />
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  titleRow: {
    alignItems: 'center',
    paddingBottom: MHS._15,
    borderBottomWidth: 0.5,
    borderBottomColor: RootColor.Smoke,
  },
  separator: { height: Platform.OS === 'android' ? 0.5 : 1, backgroundColor: RootColor.Smoke },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: MHS._16,
  },
  name: { maxWidth: '90%' },
});
