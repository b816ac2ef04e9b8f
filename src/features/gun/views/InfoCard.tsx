// The gun's facts in a dialog that slides up, and goes at once on a tap outside, back or a swipe.
import { memo, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { Post } from '../../../api/post';
import {
  CloseIcon,
  Pressable,
  RecoveringImage,
  SkullIcon,
  TextBase,
  TouchableOpacity,
} from '../../../components';
import { useCloseOnEscape } from '../../../lib/escapeLayers';
import { Device, insetFocusRing, MHS, RootColor } from '../../../theme';
import { FACT_KEYS, readGunFacts, readHandlingFacts } from './gunFacts';

/**
 * Only the way in takes this time: the modal itself has no animation, so closing does not wait for
 * a slide back down.
 */
const ENTRY_MS = 300;
// Facts come from the content service and may be any length: the card stops growing here and its
// content scrolls, so the close control stays on screen.
const CARD_MAX_HEIGHT = Device.height * 0.85;
/**
 * Compared with the distance at release, in either vertical direction: a swipe of 61 closes the
 * card, one of exactly 60 leaves it open.
 */
const SWIPE_CLOSE_PX = 60;
/** Dark and nearly opaque: the gun behind the card does not show through its text. */
export const INFO_CARD_BACKING = 'rgba(18, 22, 26, 0.92)';

export interface InfoCardProps {
  post: Post;
  visible: boolean;
  onClose(): void;
  /** Opens the gun's post detail: pictures, history, downloads and related guns. */
  onMore(): void;
}

/**
 * Name and value are nested in one outer text, so a long value wraps as a single paragraph
 * beginning at the name. The first row goes without the top margin that separates the others.
 */
function FactRow({ name, value, first }: { name: string; value: string; first: boolean }) {
  return (
    <TextBase style={!first && styles.spaced}>
      <TextBase color={RootColor.MainColor} fontWeight="600">{`${name}: `}</TextBase>
      <TextBase color={RootColor.LightBackground}>{value}</TextBase>
    </TextBase>
  );
}

/**
 * Gives the card's vertical offset, which runs from a full screen height down to 0 each time
 * `visible` turns true.
 */
function useSlideUp(visible: boolean) {
  // The initializer function makes one value for the component's whole life, and it starts off
  // screen, so the card is not drawn at rest before its first slide.
  const [rise] = useState(() => new Animated.Value(Device.height));
  useEffect(() => {
    if (!visible) return;
    // After an earlier opening the value rests at 0; without this reset a second opening would
    // animate from 0 to 0 and the card would just appear.
    rise.setValue(Device.height);
    Animated.timing(rise, {
      toValue: 0,
      duration: ENTRY_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [rise, visible]);
  return rise;
}

/**
 * The card does not follow the finger: the gesture is judged once, when it ends. The responder is
 * rebuilt when `onClose` changes, so callers should keep that callback stable.
 */
function useSwipeToClose(onClose: () => void) {
  return useMemo(
    () =>
      PanResponder.create({
        // Claims a touch only once it is clearly vertical, which leaves taps to the buttons
        // inside. A move of dx 8, dy 12 is claimed; dx 20, dy 12 is not, nor is dy 10.
        onMoveShouldSetPanResponder: (_, { dx, dy }) =>
          Math.abs(dy) > 10 && Math.abs(dy) > Math.abs(dx),
        onPanResponderRelease: (_, { dy }) => {
          if (Math.abs(dy) > SWIPE_CLOSE_PX) onClose();
        },
      }),
    [onClose],
  );
}

/**
 * Holds no open state of its own: each way of closing calls `onClose`, and the card goes when the
 * parent passes `visible` as false.
 */
export const InfoCard = memo(function InfoCard({ post, visible, onClose, onMore }: InfoCardProps) {
  // Looked up by key in the order of `FACT_KEYS`, so the order of these rows does not depend on
  // the excerpt.
  const facts = useMemo(() => readGunFacts(post.post_excerpt), [post.post_excerpt]);
  // Name and value pairs, listed after the fixed facts. The name is also the row's React key, so
  // it must not repeat or match one of `FACT_KEYS`.
  const handling = useMemo(() => readHandlingFacts(post.post_excerpt), [post.post_excerpt]);
  const rise = useSlideUp(visible);
  const swipe = useSwipeToClose(onClose);
  useCloseOnEscape(visible, onClose);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onClose}
      aria-label="Gun facts"
    >
      <View style={styles.frame}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close the gun facts"
          style={[StyleSheet.absoluteFill, insetFocusRing]}
          onPress={onClose}
        >
          <View style={styles.shade} />
        </Pressable>
        <Animated.View
          {...swipe.panHandlers}
          testID="gun-facts"
          style={[styles.card, { transform: [{ translateY: rise }] }]}
        >
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={onClose}
          >
            <CloseIcon size={MHS._20} />
          </TouchableOpacity>
          <ScrollView testID="gun-facts-scroll" style={styles.scroll}>
            <View style={styles.box}>
              <View style={styles.header}>
                <RecoveringImage
                  uri={post.post_avatar.media_url}
                  alt={post.post_title}
                  contentFit="contain"
                  style={styles.avatar}
                />
                <View style={styles.title}>
                  <TextBase color="#FFF" textAlign="center">
                    {post.post_title}
                  </TextBase>
                  <SkullIcon size={MHS._15} />
                </View>
              </View>
              {FACT_KEYS.map((key, index) => (
                <FactRow key={key} name={key} value={facts[key]} first={index === 0} />
              ))}
              {handling.map(([key, value]) => (
                <FactRow key={key} name={key} value={value} first={false} />
              ))}
            </View>
          </ScrollView>
          <TouchableOpacity
            testID="gun-facts-more"
            accessibilityRole="button"
            accessibilityLabel={`More about ${post.post_title}`}
            onPress={() => {
              // Closing comes first because a modal is drawn above the app's screens: left open,
              // it would cover the post detail that `onMore` opens.
              onClose();
              onMore();
            }}
            style={styles.more}
          >
            <TextBase color={RootColor.LightText} fontWeight="700">
              More
            </TextBase>
          </TouchableOpacity>
        </Animated.View>
      </View>
    </Modal>
  );
});

/**
 * When `maxHeight` is reached, only `scroll` may shrink, so the close control and "More" keep
 * their size; with few facts, its `flexGrow` of 0 keeps the card as short as its content.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  close: { alignSelf: 'flex-start' },
  card: {
    width: Device.width,
    backgroundColor: INFO_CARD_BACKING,
    paddingVertical: MHS._20,
    paddingHorizontal: MHS._16,
    maxHeight: CARD_MAX_HEIGHT,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  box: { marginTop: 10, borderWidth: 3, borderColor: '#FFF', padding: 20 },
  header: { alignItems: 'flex-end' },
  avatar: { width: Device.width / 1.5, height: MHS._100 },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: MHS._4,
    width: Device.width / 1.5,
    paddingBottom: MHS._5,
  },
  spaced: { marginTop: MHS._15 },
  more: {
    alignSelf: 'center',
    marginTop: MHS._15,
    paddingHorizontal: MHS._30,
    paddingVertical: MHS._10,
    borderRadius: MHS._20,
    backgroundColor: '#FFF',
  },
});
