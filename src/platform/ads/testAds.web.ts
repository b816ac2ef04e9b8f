// The web test-ad layer's full-screen ads, as a state machine: no ad network, the app draws the
// ad itself (TestAdOverlay). A unit whose id starts with "fail-" never fills, so every branch of
// the ad flows can be driven.
import { adRequests, NO_CONSENT_FAILURE } from './requestGate';
import { createAdEmitter, fullScreenPresence } from './shared';
import type { AdFailure, FullScreenAd, FullScreenAdFactory } from './types';

/** Roughly what an ad network takes to answer. */
export const TEST_AD_LOAD_MS = 400;
export const TEST_REWARD = { type: 'coins', amount: 10 };

export type TestAdKind = 'interstitial' | 'rewarded' | 'appOpen';

/** The ad on screen, with what its viewer can do to it. */
export interface ShownTestAd {
  unitId: string;
  kind: TestAdKind;
  /** Requested as personalised, as the user's consent allowed. */
  personalised: boolean;
  click(): void;
  reward(): void;
  close(): void;
}

let shown: ShownTestAd | undefined;
const shownListeners = new Set<() => void>();

function setShown(next: ShownTestAd | undefined) {
  shown = next;
  shownListeners.forEach((listener) => listener());
}

/** The test ad that is up, if any, for the view that draws it. */
export const shownTestAd = {
  current: (): ShownTestAd | undefined => shown,
  subscribe(listener: () => void): () => void {
    shownListeners.add(listener);
    return () => shownListeners.delete(listener);
  },
};

function createTestAd(unitId: string, kind: TestAdKind): FullScreenAd {
  const emitter = createAdEmitter();
  let state: 'idle' | 'loading' | 'loaded' | 'showing' | 'destroyed' = 'idle';
  let loadTimer: ReturnType<typeof setTimeout> | undefined;
  let endPresence: (() => void) | undefined;
  let drawn: ShownTestAd | undefined;
  let personalised = false;

  const refuse = (failure: AdFailure) => emitter.emit('SHOW_FAIL', failure);
  const takeDown = () => {
    if (drawn && shown === drawn) setShown(undefined);
    drawn = undefined;
    endPresence?.();
    endPresence = undefined;
  };

  return {
    unitId,
    get loaded() {
      return state === 'loaded';
    },
    load() {
      if (state !== 'idle') return;
      state = 'loading';
      const serve = (allowed: boolean) => {
        if (state !== 'loading') return;
        personalised = allowed;
        loadTimer = setTimeout(() => {
          if (unitId.startsWith('fail-')) {
            state = 'idle';
            emitter.emit('ERROR', {
              code: 'no-fill',
              message: `The test unit "${unitId}" has no ad to serve.`,
            });
          } else {
            state = 'loaded';
            emitter.emit('LOADED', undefined);
          }
        }, TEST_AD_LOAD_MS);
      };
      adRequests.whenAllowed(serve, () => {
        if (state !== 'loading') return;
        state = 'idle';
        emitter.emit('ERROR', NO_CONSENT_FAILURE);
      });
    },
    show() {
      if (state !== 'loaded') {
        return refuse({ code: 'not-ready', message: 'The test ad has not loaded.' });
      }
      if (fullScreenPresence.isUp()) {
        return refuse({ code: 'ad-showing', message: 'Another full-screen ad is showing.' });
      }
      state = 'showing';
      endPresence = fullScreenPresence.begin();
      drawn = {
        unitId,
        kind,
        personalised,
        click: () => emitter.emit('CLICKED', undefined),
        reward: () => emitter.emit('EARNED_REWARD', TEST_REWARD),
        close: () => {
          takeDown();
          state = 'idle';
          emitter.emit('CLOSED', undefined);
        },
      };
      setShown(drawn);
      emitter.emit('OPENED', undefined);
      emitter.emit('AD_IMPRESSION', undefined);
    },
    on: emitter.on,
    destroy() {
      clearTimeout(loadTimer);
      takeDown();
      state = 'destroyed';
      emitter.clear();
    },
  };
}

export const testAds = {
  interstitial: (unitId) => createTestAd(unitId, 'interstitial'),
  rewardedInterstitial: (unitId) => createTestAd(unitId, 'rewarded'),
  appOpen: (unitId) => createTestAd(unitId, 'appOpen'),
} satisfies FullScreenAdFactory;
