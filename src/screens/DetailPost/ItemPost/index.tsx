// The post card of the detail and search screens: picture, download count and title.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBeforePost } from '../../../ads/beforeOpening';
import { EnumAnalytics, logAnalyticsEvent } from '../../../analytics';
import type { Post } from '../../../api/post';
import { DownloadIcon } from '../../../components/icons';
import { RecoveringImage } from '../../../components/ImageBase/RecoveringImage';
import { TextBase } from '../../../components/TextBase';
import { Pressable, type HoverState } from '../../../components/Touchables';
import { Device, MHS, RootColor } from '../../../theme';
import { displayViews, formatViews } from './displayViews';

export { formatViews } from './displayViews';

export interface ItemPostProps {
  item: Post;
  gotoDetailPost(post: Post): void;
}

export const ItemPost = memo(function ItemPost({ item, gotoDetailPost }: ItemPostProps) {
  const beforePost = useBeforePost();
  // Drawn once per card (lists key cards by post): a redraw must not change the count shown.
  const views = useMemo(() => displayViews(item.post_view), [item.post_view]);

  const onPress = () => {
    logAnalyticsEvent(EnumAnalytics.DetailPost);
    // The opened screen shows the same count as the card.
    const opened: Post = { ...item, post_view: views };
    beforePost(() => gotoDetailPost(opened));
  };

  return (
    <Pressable
      testID={`post-card-${item._id}`}
      role="button"
      style={({ hovered }: HoverState) => [styles.card, hovered && styles.hovered]}
      onPress={onPress}
    >
      <View style={styles.pictureArea}>
        <RecoveringImage
          uri={item.post_avatar.media_url}
          cachePolicy="memory-disk"
          contentFit="contain"
          recyclingKey={item._id}
          style={styles.picture}
        />
        {/* The card is named by its title alone; the count is for the eye. */}
        <View style={styles.badge} aria-hidden>
          <DownloadIcon size={MHS._10} color={RootColor.DarkText} />
          <TextBase color={RootColor.DarkText} style={styles.badgeCount}>
            {formatViews(views)}
          </TextBase>
        </View>
      </View>
      <View style={styles.titleArea}>
        <TextBase fontSize={MHS._15} fontWeight="700" numberOfLines={2} textAlign="center">
          {item.post_title}
        </TextBase>
      </View>
    </Pressable>
  );
});

const CARD_WIDTH = Device.width - 2 * MHS._16;

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: Device.height * 0.22,
    borderRadius: MHS._20,
    backgroundColor: '#FFF',
    overflow: 'hidden',
  },
  // A mouse over a card says it opens; phones have no hover.
  hovered: { backgroundColor: RootColor.WhiteSmoke },
  pictureArea: { width: CARD_WIDTH, height: Device.height * 0.15 },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: MHS._10,
    paddingVertical: MHS._5,
    borderBottomLeftRadius: MHS._10,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  badgeCount: { marginLeft: MHS._5 },
  titleArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: MHS._16,
  },
});
