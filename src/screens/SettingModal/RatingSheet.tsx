// The five-star sheet over the settings panel. The rating only lights the stars: it is not
// stored, sent or passed to a store review.
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { StarIcon } from '../../components/icons';
import { TextBase } from '../../components/TextBase';
import { Pressable } from '../../components/Touchables';
import { toggleState } from '../../lib/toggleState';
import { AnimationView } from '../../platform/animation';
import { MHS, RootColor } from '../../theme';

const ratingAnimation = require('../../assets/lottie/rating.json');

const STARS = [1, 2, 3, 4, 5] as const;
export const RATING_CLOSE_DELAY_MS = 500;
const RATING_TITLE = 'Rate for us';

export interface RatingSheetProps {
  visible: boolean;
  close(): void;
  rating: number;
  rate(stars: number): void;
}

export function RatingSheet({ visible, close, rating, rate }: RatingSheetProps) {
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const cancelClose = useCallback(() => clearTimeout(closeTimer.current), []);
  // A pending close belongs to the opening it was made in: once the sheet has closed (or its
  // screen has gone), it must not close the next opening.
  useEffect(() => {
    if (!visible) cancelClose();
    return cancelClose;
  }, [cancelClose, visible]);

  const choose = (stars: number) => {
    rate(stars);
    cancelClose();
    closeTimer.current = setTimeout(close, RATING_CLOSE_DELAY_MS);
  };

  return (
    <BottomSheet visible={visible} close={close} label={RATING_TITLE} testID="rating-sheet">
      <TextBase title={RATING_TITLE} fontSize={MHS._20} fontWeight="700" />
      <View style={styles.thanks}>
        <TextBase
          title="Thanks for leaving a nice review, it help us alot"
          // Grey ink on the white sheet would be too faint to read (WCAG AA wants 4.5:1).
          color={RootColor.LightText}
          style={styles.thanksText}
        />
        {/* The web player sizes itself by its parent, not by its own style. */}
        <View style={styles.animationBox}>
          <AnimationView source={ratingAnimation} autoPlay loop style={styles.animation} />
        </View>
      </View>
      <View style={styles.stars}>
        {STARS.map((stars) => (
          <Pressable
            key={stars}
            testID={`rating-star-${stars}`}
            accessibilityRole="button"
            accessibilityLabel={`${stars} stars`}
            {...toggleState(stars <= rating)}
            onPress={() => choose(stars)}
          >
            <StarIcon
              size={MHS._30}
              color={stars <= rating ? RootColor.MainColor : RootColor.Smoke}
            />
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  thanks: { flexDirection: 'row', alignItems: 'center', marginTop: MHS._15 },
  thanksText: { flex: 1 },
  animationBox: { width: MHS._60, height: MHS._60, overflow: 'hidden' },
  animation: { width: '100%', height: '100%' },
  stars: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: MHS._30 },
});
