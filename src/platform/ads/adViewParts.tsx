// Pieces both forms of the native ad views draw the same way.
import { StyleSheet, View } from 'react-native';

import { StarIcon } from '../../components/icons';
import { TextBase } from '../../components/TextBase';
import { MHS } from '../../theme';

const STAR_COUNT = 5;

/** One lit star for each whole point of the rating; the rest dim. */
export function RatingStars({ rating, starSize }: { rating: number; starSize: number }) {
  return (
    <View style={styles.stars} aria-label={`Rated ${rating} of ${STAR_COUNT}`}>
      {Array.from({ length: STAR_COUNT }, (_, index) => (
        <StarIcon key={index} size={starSize} color={index + 1 <= rating ? '#F5A623' : '#9A9A9A'} />
      ))}
    </View>
  );
}

export function AdBadge({ label }: { label: string }) {
  return (
    <View style={styles.badge}>
      <TextBase color="#FFF" fontSize={MHS._11} fontWeight="600">
        {label}
      </TextBase>
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', alignItems: 'center', marginLeft: MHS._6 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#E8A317',
    borderRadius: MHS._4,
    paddingHorizontal: MHS._6,
    paddingVertical: MHS._2,
  },
});
