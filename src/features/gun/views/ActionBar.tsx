import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BulletIcon,
  MagazineIcon,
  ReverseIcon,
  TextBase,
  TouchableOpacity,
} from '../../../components';
import { MHS } from '../../../theme';
import { useRoundsText } from './liveViews';
import type { GunStateSource } from './useGunField';

const SHEEN = [
  'rgba(255,255,255,0.0)',
  'rgba(255,255,255,0.1)',
  'rgba(255,255,255,0.1)',
  'rgba(255,255,255,0.1)',
  'rgba(255,255,255,0.1)',
  'rgba(255,255,255,0.2)',
  'rgba(255,255,255,0.3)',
] as const;

export interface ActionBarProps {
  /** The engine, whose `bulletCount` the bar shows. */
  source: GunStateSource;
  /** A banner may sit under the bar. */
  aboveBanner: boolean;
  onReverse(): void;
  onReload(): void;
  /** Told where the bar lies, for a layout that keeps the gun clear of its buttons. */
  onLayout?(event: LayoutChangeEvent): void;
}

// The count's box holds the full magazine's digits at the font's widest, about 0.65 of its size,
// so neither the count nor the bullet beside it shifts as the rounds run down. The digits lie
// on top of the box, out of the bar's flow: a new count then lays out only itself.
const DIGIT_WIDTH = 0.65;
const COUNT_SIZE = MHS._24;

function BulletCount({ source }: { source: GunStateSource }) {
  const { text, ref } = useRoundsText(source);
  const box = useMemo(
    () => ({
      width: Math.ceil(String(text).length * DIGIT_WIDTH * COUNT_SIZE),
      height: Math.ceil(1.2 * COUNT_SIZE),
    }),
    [text],
  );
  return (
    <View style={box}>
      <View ref={ref} style={[styles.digits, box]}>
        <TextBase testID="bullet-count" color="#FFF" fontSize={COUNT_SIZE} fontWeight="700">
          {text}
        </TextBase>
      </View>
    </View>
  );
}

export const ActionBar = memo(function ActionBar({
  source,
  aboveBanner,
  onReverse,
  onReload,
  onLayout,
}: ActionBarProps) {
  // Above the home indicator or the navigation bar, as the banner strip is.
  const insets = useSafeAreaInsets();
  const bottom = (aboveBanner ? BANNER_STRIP : LOW_BOTTOM) + insets.bottom;
  return (
    <LinearGradient
      testID="action-bar"
      onLayout={onLayout}
      colors={SHEEN}
      style={[
        styles.bar,
        { bottom, paddingLeft: MHS._16 + insets.left, paddingRight: MHS._16 + insets.right },
      ]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Turn the gun"
        onPress={onReverse}
        style={styles.button}
      >
        <ReverseIcon size={MHS._30} color="#000" />
      </TouchableOpacity>
      <View style={styles.count}>
        <BulletCount source={source} />
        <View style={styles.bullet}>
          <BulletIcon size={MHS._8} color="#FFF" />
        </View>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Reload"
        onPress={onReload}
        style={styles.button}
      >
        <MagazineIcon size={MHS._24} />
      </TouchableOpacity>
    </LinearGradient>
  );
});

const BANNER_STRIP = MHS._50 + MHS._5;
const LOW_BOTTOM = 30;
/** The bar's empty band above its buttons. */
export const ABOVE_BUTTONS = MHS._26;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    zIndex: 100,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: MHS._16,
    paddingVertical: ABOVE_BUTTONS,
  },
  button: {
    width: MHS._40,
    height: MHS._40,
    borderRadius: MHS._40 / 2,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { flexDirection: 'row', alignItems: 'center' },
  digits: {
    position: 'absolute',
    top: 0,
    right: 0,
    alignItems: 'flex-end',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bullet: { marginLeft: MHS._4 },
});
