// A fake of the full-screen ad façade for the controllers' tests: ads load, fail, show and close
// only when the test says so.
import { createAdEmitter } from '../platform/ads/shared';
import {
  type AdEventName,
  type AdEventPayloads,
  type FullScreenAd,
  type FullScreenAdFactory,
} from '../platform/ads';

export class FakeAd implements FullScreenAd {
  loaded = false;
  loads = 0;
  shows = 0;
  destroyed = false;
  /** Makes the next `show` refuse at once, as an SDK that cannot show does. */
  refuseShow = false;
  private emitter = createAdEmitter();

  constructor(readonly unitId: string) {}

  load() {
    this.loads += 1;
  }

  show() {
    this.shows += 1;
    if (!this.loaded || this.refuseShow) {
      this.emit('SHOW_FAIL', { code: 'not-ready', message: 'The ad has not loaded.' });
      return;
    }
    this.loaded = false;
  }

  on: FullScreenAd['on'] = (event, listener) => this.emitter.on(event, listener);

  destroy() {
    this.destroyed = true;
    this.emitter.clear();
  }

  emit<E extends AdEventName>(
    event: E,
    ...payload: AdEventPayloads[E] extends undefined ? [] : [AdEventPayloads[E]]
  ) {
    if (event === 'LOADED') this.loaded = true;
    this.emitter.emit(event, payload[0] as AdEventPayloads[E]);
  }

  failLoad(message = 'No fill.', code = 'no-fill') {
    this.emit('ERROR', { message, code });
  }
}

export function fakeAds() {
  const made: FakeAd[] = [];
  const make = (unitId: string) => {
    const ad = new FakeAd(unitId);
    made.push(ad);
    return ad;
  };
  const factory = {
    interstitial: make,
    rewardedInterstitial: make,
    appOpen: make,
  } satisfies FullScreenAdFactory;
  return {
    factory,
    made,
    /** The ad made last. */
    latest: (): FakeAd => {
      const ad = made.at(-1);
      if (!ad) throw new Error('no ad was made');
      return ad;
    },
  };
}
