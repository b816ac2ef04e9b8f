// The post's media, one page a picture; an entry of type "file" is a plain black page. Pictures
// are fitted whole: the catalog's are wide drawings of a whole gun, which cover mode would cut.
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MediaItem } from '../../api/post';
import { Device, MHS } from '../../theme';
import { RecoveringImage } from '../ImageBase/RecoveringImage';

export interface SlideProps {
  data: MediaItem[];
}

function SlidePage({ entry }: { entry: MediaItem }) {
  if (entry.media_type === 'file')
    return <View testID="slide-file" style={[styles.page, styles.file]} />;
  return (
    <RecoveringImage
      testID="slide-picture"
      uri={entry.media_url}
      cachePolicy="memory-disk"
      contentFit="contain"
      style={styles.page}
    />
  );
}

export const Slide = memo(function Slide({ data }: SlideProps) {
  // Built when the slider first draws.
  const [pages] = useState(() =>
    data.map((entry, position) => <SlidePage key={position} entry={entry} />),
  );
  return (
    <View testID="slide" style={styles.frame}>
      {/* Focusable, so that a keyboard can scroll the pages too; named, so a screen reader says what it is. */}
      <ScrollView
        role="group"
        aria-label="Pictures"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        focusable
      >
        {pages}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: Device.width, height: MHS._300 },
  page: { width: Device.width, height: MHS._300 },
  file: { backgroundColor: '#000' },
});
