// Drawn in place of a screen whose code could not be fetched: what happened, and two ways on.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Pressable, TextBase } from '../components';
import { MHS, RootColor } from '../theme';

export function ScreenLoadFailed({ onRetry }: { onRetry(): void }) {
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID="screen-load-failed" role="alert">
      <TextBase fontSize={MHS._20} fontWeight="700" color={RootColor.DarkText} textAlign="center">
        This screen could not be loaded
      </TextBase>
      <TextBase
        fontSize={MHS._15}
        color={RootColor.DarkText}
        textAlign="center"
        style={styles.hint}
      >
        Check the connection and try again.
      </TextBase>
      <View style={styles.buttons}>
        {navigation.canGoBack() && (
          <Pressable role="button" style={styles.button} onPress={() => navigation.goBack()}>
            <TextBase fontSize={MHS._16} color={RootColor.DarkText}>
              Back
            </TextBase>
          </Pressable>
        )}
        <Pressable role="button" style={[styles.button, styles.retry]} onPress={onRetry}>
          <TextBase fontSize={MHS._16} fontWeight="700" color={RootColor.LightBackground}>
            Try again
          </TextBase>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: MHS._24,
    backgroundColor: RootColor.DarkBackground,
  },
  hint: { marginTop: MHS._12 },
  buttons: { flexDirection: 'row', marginTop: MHS._30 },
  button: {
    minWidth: MHS._120,
    alignItems: 'center',
    paddingVertical: MHS._12,
    paddingHorizontal: MHS._20,
    marginHorizontal: MHS._8,
    borderRadius: MHS._8,
    borderWidth: 1,
    borderColor: RootColor.SpanishGray,
  },
  retry: { backgroundColor: RootColor.MainColor, borderColor: RootColor.MainColor },
});
