import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextBase, TouchableOpacity } from '../../components';
import { MHS, RootColor } from '../../theme';
import { processGetFlag, type CountryRecord } from './countries';

const MARK_COLOR = '#006484';

export interface CountryRowProps {
  country: CountryRecord;
  marked: boolean;
  onPress(country: CountryRecord): void;
}

export const CountryRow = memo(function CountryRow({ country, marked, onPress }: CountryRowProps) {
  return (
    <TouchableOpacity
      testID={`country-${country.alpha3}`}
      accessibilityRole="radio"
      accessibilityLabel={country.name}
      // The web's own attribute; on native the touchable turns it into the checked state.
      aria-checked={marked}
      activeOpacity={0.7}
      style={styles.row}
      onPress={() => onPress(country)}
    >
      <View style={styles.label}>
        <TextBase fontSize={MHS._24} style={styles.flag}>
          {processGetFlag(country)}
        </TextBase>
        <TextBase fontSize={MHS._16} fontWeight="400" numberOfLines={1} style={styles.name}>
          {country.name}
        </TextBase>
      </View>
      {marked && (
        <View testID="country-mark" style={styles.ring}>
          <View style={styles.dot} />
        </View>
      )}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: MHS._16,
    paddingVertical: MHS._12,
    borderRadius: MHS._12,
    backgroundColor: RootColor.LightBackground,
  },
  label: { width: '80%', flexDirection: 'row', alignItems: 'center' },
  // A long name gives way, never the flag and its space.
  flag: { flexShrink: 0 },
  name: { flexShrink: 1 },
  ring: {
    width: MHS._26,
    height: MHS._26,
    borderRadius: MHS._26 / 2,
    borderWidth: 1,
    borderColor: MARK_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: MHS._20, height: MHS._20, borderRadius: MHS._20 / 2, backgroundColor: MARK_COLOR },
});
