import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TickIcon } from '../../components/icons';
import { TextBase } from '../../components/TextBase';
import { Pressable } from '../../components/Touchables';
import { MHS, RootColor } from '../../theme';

export interface SwitchRowProps {
  id: string;
  title: string;
  on: boolean;
  toggle(id: string): void;
}

const TICK_BOX = ['#006484', '#18107B'] as const;

export const SwitchRow = memo(function SwitchRow({ id, title, on, toggle }: SwitchRowProps) {
  return (
    <Pressable
      testID={`setting-switch-${id}`}
      role="switch"
      aria-checked={on}
      accessibilityLabel={title}
      style={styles.row}
      onPress={() => toggle(id)}
    >
      <View style={styles.titleSpace}>
        <TextBase title={title} fontSize={MHS._18} fontWeight="700" textAlign="center" />
      </View>
      <LinearGradient colors={TICK_BOX} style={styles.tickBox}>
        {on && <TickIcon testID={`setting-tick-${id}`} size={MHS._26} />}
      </LinearGradient>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: RootColor.LightBackground,
    padding: MHS._4,
  },
  titleSpace: { flex: 1, alignItems: 'center' },
  tickBox: { width: MHS._40, height: MHS._40, alignItems: 'center', justifyContent: 'center' },
});
