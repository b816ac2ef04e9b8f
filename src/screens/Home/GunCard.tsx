import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Post } from '../../api/post';
import { Pressable, RecoveringImage, SkullIcon, TextBase, type HoverState } from '../../components';
import { MHS, RootColor } from '../../theme';

export const CARD_HEIGHT = MHS._150;

export interface GunCardProps {
  post: Post;
  /** Looks the same; taps are ignored. */
  disabled: boolean;
  onSelect(post: Post): void;
}

/**
 * One gun of the grid; a picture that fails to load leaves the card empty at the same size until
 * a new try brings it.
 */
export const GunCard = memo(function GunCard({ post, disabled, onSelect }: GunCardProps) {
  const pictureUrl = post.post_avatar.media_url;
  return (
    <Pressable
      testID={`gun-card-${post._id}`}
      role="button"
      aria-label={post.post_title}
      disabled={disabled}
      style={({ hovered }: HoverState) => [styles.card, hovered && styles.hovered]}
      onPress={() => onSelect(post)}
    >
      {pictureUrl ? (
        <RecoveringImage
          uri={pictureUrl}
          alt={post.post_title}
          cachePolicy="memory-disk"
          contentFit="contain"
          recyclingKey={post._id}
          style={styles.picture}
        />
      ) : null}
      <View style={styles.titleBar}>
        <TextBase
          fontSize={MHS._15}
          fontWeight="700"
          color={RootColor.LightBackground}
          numberOfLines={3}
          style={styles.title}
        >
          {post.post_title}
        </TextBase>
        <SkullIcon size={MHS._18} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '49%',
    height: CARD_HEIGHT,
    marginRight: MHS._10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0,0,0.04)',
  },
  // A mouse over a card says it opens; phones have no hover.
  hovered: { backgroundColor: 'rgba(255, 255, 255, 0.14)' },
  picture: { width: '90%', height: '100%' },
  titleBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: MHS._4,
    paddingHorizontal: MHS._10,
    paddingVertical: MHS._8,
  },
  title: { flex: 1 },
});
