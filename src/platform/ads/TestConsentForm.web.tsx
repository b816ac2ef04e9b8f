// The test-ad layer's consent form: what Google's consent form asks on a phone in the EEA, drawn by
// the app itself so that the flow can be walked in a browser.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextBase } from '../../components/TextBase';
import { shownConsentForm } from '../consent/consent.web';

/**
 * Draws whatever form the consent store holds and keeps no state itself. An answer goes to the
 * form's own accept or refuse, and the dialog disappears once the store no longer holds a form.
 */
export function TestConsentForm() {
  // Re-renders on the store's notifications, so the form can come up from anywhere in the app
  // without props being passed down.
  const form = useSyncExternalStore(shownConsentForm.subscribe, shownConsentForm.current);
  if (!form) return null;
  // The backdrop has no press handler, so a tap beside the card answers nothing: the two buttons
  // are the only answers offered here.
  return (
    <View style={styles.backdrop} role="dialog" aria-modal aria-label="Test consent form">
      <View style={styles.card}>
        <View style={styles.badge}>
          <TextBase fontWeight="700" fontSize={13} color="#1A1A1A">
            Test consent form
          </TextBase>
        </View>
        <TextBase fontWeight="700" fontSize={18} color="#111" textAlign="center">
          This app asks for your consent to use your personal data to show personalised ads
        </TextBase>
        <TextBase fontSize={14} color="#444" textAlign="center">
          Without it you still see ads, chosen without your data. You can change your choice at any
          time under Privacy choices in the settings.
        </TextBase>
        <Pressable role="button" style={[styles.button, styles.accept]} onPress={form.accept}>
          <TextBase fontWeight="700" fontSize={15} color="#FFF" textAlign="center">
            Consent
          </TextBase>
        </Pressable>
        <Pressable role="button" style={styles.button} onPress={form.refuse}>
          <TextBase fontWeight="700" fontSize={15} color="#2F6FDB" textAlign="center">
            Do not consent
          </TextBase>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The backdrop's zIndex must stay above the 1000 of the full-screen test ad, which is drawn as a
 * sibling; otherwise an ad that is up would cover the question.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1001,
    backgroundColor: '#000000B3',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 16,
    backgroundColor: '#FFF',
    padding: 20,
    gap: 14,
  },
  badge: {
    alignSelf: 'center',
    backgroundColor: '#FFD43B',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  button: {
    borderRadius: 24,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: '#2F6FDB',
  },
  accept: { backgroundColor: '#2F6FDB' },
});
