import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { Provider } from 'react-redux';

import type { Post } from '../../../api/post';
import { adsInterstitialRef, type InterstitialHandle } from '../../../ads/handles';
import { getVersionApp } from '../../../analytics';
import { analytics } from '../../../platform/analytics';
import type { AppStore } from '../../../store/createAppStore';
import { fakePost } from '../../../test/fakePost';
import { createRestoredStore } from '../../../test/restoredStore';
import { changeSetting } from '../../../store/slices/system';
import { ItemPost } from '.';
import { displayViews, formatViews } from './displayViews';

const interstitial = adsInterstitialRef as RefObject<InterstitialHandle | null>;
const post = (post_view: number) => fakePost({ _id: 'p1', post_title: 'AK-47', post_view });

let store: AppStore;

const COUNT = /^\d{1,3}(\.\d{3})+$/;
// The count is drawn for the eye and hidden from assistive technology.
const shownCount = () =>
  (screen.getByText(COUNT, { includeHiddenElements: true }).props.children as unknown[]).join('');

beforeEach(async () => {
  await AsyncStorage.clear();
  store = (await createRestoredStore()).store;
});

afterEach(() => {
  interstitial.current = null;
  jest.restoreAllMocks();
});

function showAds(on: boolean) {
  store.dispatch(
    changeSetting({ config: { option_content: [{ key: 'show_ads', value: String(on) }] } }),
  );
}

function renderCard(item: Post, gotoDetailPost = jest.fn()) {
  render(
    <Provider store={store}>
      <ItemPost item={item} gotoDetailPost={gotoDetailPost} />
    </Provider>,
  );
  return gotoDetailPost;
}

describe('the display count', () => {
  it.each([
    ['a counted post shows its own count', 1234567, () => 0.5, 1234567, '1.234.567'],
    ['no downloads, lowest draw', 0, () => 0, 500000, '500.000'],
    ['no downloads, highest draw', 0, () => 0.9999999999, 10499999, '10.499.999'],
    ['a negative count is drawn too', -3, () => 0.25, 3000000, '3.000.000'],
  ])('%s', (_, postView, random, views, text) => {
    expect(displayViews(postView, random)).toBe(views);
    expect(formatViews(views)).toBe(text);
  });

  it('a card of an uncounted post shows a grouped count in range, and opens with that count', () => {
    const gotoDetailPost = renderCard(post(0));
    const views = Number(shownCount().replaceAll('.', ''));
    expect(views).toBeGreaterThanOrEqual(500000);
    expect(views).toBeLessThan(10500000);
    fireEvent.press(screen.getByTestId('post-card-p1'));
    expect(gotoDetailPost).toHaveBeenCalledWith({ ...post(0), post_view: views });
  });

  it('keeps the drawn count while the card is redrawn with the same post', () => {
    const item = post(0);
    const view = render(
      <Provider store={store}>
        <ItemPost item={item} gotoDetailPost={jest.fn()} />
      </Provider>,
    );
    const first = shownCount();
    view.rerender(
      <Provider store={store}>
        <ItemPost item={{ ...item }} gotoDetailPost={jest.fn()} />
      </Provider>,
    );
    expect(shownCount()).toBe(first);
  });
});

describe('a press on the card', () => {
  it('logs DetailPost with the version suffix', () => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    renderCard(post(30));
    fireEvent.press(screen.getByTestId('post-card-p1'));
    expect(logEvent).toHaveBeenCalledWith(`DetailPost${getVersionApp()}`, {});
  });

  it('with show_ads on, opens the post only when the interstitial closes', () => {
    showAds(true);
    let closeAd: (() => void) | undefined;
    interstitial.current = { showAds: jest.fn((onDone) => (closeAd = onDone)) };
    const gotoDetailPost = renderCard(post(30));
    fireEvent.press(screen.getByTestId('post-card-p1'));
    expect(gotoDetailPost).not.toHaveBeenCalled();
    closeAd?.();
    expect(gotoDetailPost).toHaveBeenCalledWith(post(30));
  });

  it.each([
    ['show_ads on but no controller', true, false],
    ['show_ads off', false, true],
  ])('%s: opens at once', (_, on, withController) => {
    showAds(on);
    const controller = { showAds: jest.fn() };
    if (withController) interstitial.current = controller;
    const gotoDetailPost = renderCard(post(30));
    fireEvent.press(screen.getByTestId('post-card-p1'));
    expect(gotoDetailPost).toHaveBeenCalledWith(post(30));
    expect(controller.showAds).not.toHaveBeenCalled();
  });
});
