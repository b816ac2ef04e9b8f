// The web test-ad layer's overlay: draws the full-screen test ad that is up, clearly labelled,
// with its close button and, for a rewarded ad, the countdown to the reward.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextBase } from '../../components/TextBase';
import { TestConsentForm } from './TestConsentForm.web';
import { useFocusTrap } from './focusTrap.web';
import { shownTestAd, TEST_REWARD, type ShownTestAd, type TestAdKind } from './testAds.web';

export const TEST_REWARD_COUNTDOWN_S = 5;

const CLOSE_CONTROL = '[data-testid="test-ad-close"]';

/** Mounted once at the root, above the navigator: the test ad that is up, and the consent form. */
export function FullScreenAdHost() {
  const ad = useSyncExternalStore(shownTestAd.subscribe, shownTestAd.current);
  return (
    <>
      {ad && <TestAdOverlay key={`${ad.kind}:${ad.unitId}`} ad={ad} />}
      <TestConsentForm />
    </>
  );
}

const LOOKS: Record<TestAdKind, { title: string; accent: string; pitch: string }> = {
  interstitial: {
    title: 'Interstitial',
    accent: '#2F6FDB',
    pitch: 'A full-screen ad between two screens of the app.',
  },
  rewarded: {
    title: 'Rewarded',
    accent: '#7A3FE0',
    pitch: 'Watch to the end of the countdown to earn the reward.',
  },
  appOpen: {
    title: 'App open',
    accent: '#0E9480',
    pitch: 'Shown when you come back to the app.',
  },
};

function useRewardCountdown(ad: ShownTestAd): number {
  const [left, setLeft] = useState(ad.kind === 'rewarded' ? TEST_REWARD_COUNTDOWN_S : 0);
  useEffect(() => {
    if (left <= 0) return;
    const timer = setTimeout(() => {
      if (left === 1) ad.reward();
      setLeft(left - 1);
    }, 1000);
    return () => clearTimeout(timer);
  }, [ad, left]);
  return left;
}

function TestAdOverlay({ ad }: { ad: ShownTestAd }) {
  const look = LOOKS[ad.kind];
  const secondsLeft = useRewardCountdown(ad);
  const rewardEarned = ad.kind === 'rewarded' && secondsLeft === 0;
  const trapFocus = useFocusTrap(CLOSE_CONTROL);
  return (
    <View
      ref={trapFocus}
      style={styles.overlay}
      role="dialog"
      aria-modal
      aria-label={`Test ad: ${look.title}`}
      testID="test-ad"
    >
      <View style={styles.topBar}>
        <View style={styles.badge}>
          <TextBase fontWeight="700" fontSize={13} color="#1A1A1A">
            Test ad
          </TextBase>
        </View>
        {secondsLeft > 0 ? (
          <View style={styles.countdown} testID="test-ad-countdown">
            <TextBase fontSize={13} color="#FFF">
              {`Reward in ${secondsLeft} s`}
            </TextBase>
          </View>
        ) : (
          <Pressable
            role="button"
            aria-label="Close ad"
            testID="test-ad-close"
            style={styles.close}
            hitSlop={12}
            onPress={ad.close}
          >
            <TextBase fontWeight="700" fontSize={18} color="#FFF" textAlign="center">
              ✕
            </TextBase>
          </Pressable>
        )}
      </View>

      <Pressable
        role="link"
        aria-label="Test ad creative"
        testID="test-ad-body"
        style={[styles.creative, { borderColor: look.accent }]}
        onPress={ad.click}
      >
        <View style={[styles.banner, { backgroundColor: look.accent }]}>
          <View style={styles.mark}>
            <TextBase fontWeight="700" fontSize={30} color={look.accent} textAlign="center">
              AD
            </TextBase>
          </View>
          <TextBase fontWeight="700" fontSize={24} color="#FFF" textAlign="center">
            {`${look.title} test ad`}
          </TextBase>
        </View>
        <View style={styles.copy}>
          <TextBase fontSize={15} color="#2B2B2B" textAlign="center">
            {look.pitch}
          </TextBase>
          <TextBase fontSize={13} color="#6B6B6B" textAlign="center" style={styles.note}>
            Drawn by the app itself: no ad network is contacted and nobody is billed.
          </TextBase>
          {rewardEarned && (
            <TextBase fontWeight="700" fontSize={15} color={look.accent} textAlign="center">
              {`Reward earned: ${TEST_REWARD.amount} ${TEST_REWARD.type}`}
            </TextBase>
          )}
          <View style={[styles.action, { backgroundColor: look.accent }]}>
            <TextBase fontWeight="700" fontSize={15} color="#FFF" textAlign="center">
              Learn more
            </TextBase>
          </View>
        </View>
      </Pressable>

      <View style={styles.footer}>
        {ad.kind === 'appOpen' && (
          <Pressable role="button" style={styles.continue} onPress={ad.close}>
            <TextBase fontWeight="700" fontSize={15} color="#FFF" textAlign="center">
              Continue to the app ›
            </TextBase>
          </Pressable>
        )}
        <TextBase fontSize={12} color="#9AA3AD" textAlign="center">
          {`Test unit ${ad.unitId}`}
        </TextBase>
        <TextBase fontSize={12} color="#9AA3AD" textAlign="center" testID="test-ad-request">
          {ad.personalised ? 'Personalised ad' : 'Non-personalised ad'}
        </TextBase>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: '#10151C',
    paddingHorizontal: 20,
    paddingVertical: 16,
    justifyContent: 'space-between',
  },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: {
    backgroundColor: '#FFD43B',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  countdown: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#FFFFFF66',
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF26',
    alignItems: 'center',
    justifyContent: 'center',
  },
  creative: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 420,
    borderRadius: 16,
    borderWidth: 2,
    backgroundColor: '#FFF',
    overflow: 'hidden',
  },
  banner: { alignItems: 'center', paddingVertical: 36, paddingHorizontal: 16 },
  mark: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  copy: { padding: 20, gap: 12 },
  note: { marginBottom: 4 },
  action: { borderRadius: 24, paddingVertical: 12, marginTop: 4 },
  footer: { alignItems: 'center', gap: 12 },
  continue: {
    alignSelf: 'stretch',
    borderRadius: 24,
    paddingVertical: 13,
    backgroundColor: '#FFFFFF1F',
  },
});
