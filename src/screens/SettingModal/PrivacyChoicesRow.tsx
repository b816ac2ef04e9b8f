// "Privacy choices": where the consent service says the user must be able to change their ad
// consent, the settings open its form again.
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { TextBase } from '../../components/TextBase';
import { Pressable } from '../../components/Touchables';
import { adRequests, changePrivacyChoices } from '../../platform/ads/requestGate';
import { MHS, RootColor } from '../../theme';

export function PrivacyChoicesRow({ close }: { close(): void }) {
  const consent = useSyncExternalStore(adRequests.subscribe, adRequests.current);
  if (!consent?.privacyChoicesRequired) return null;
  return (
    <Pressable
      testID="setting-privacy-choices"
      role="button"
      accessibilityLabel="Privacy choices"
      style={styles.row}
      onPress={() => {
        // The form comes over the app, not under the settings panel.
        close();
        void changePrivacyChoices();
      }}
    >
      <TextBase title="Privacy choices" fontSize={MHS._18} fontWeight="700" textAlign="center" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: MHS._40 + MHS._8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RootColor.LightBackground,
    padding: MHS._4,
  },
});
