import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { buildSettings } from '../../config/build';
import { createAppStore } from '../../store/createAppStore';
import { changeSetting } from '../../store/slices/system';
import { BANNER_DELAY_MS, WebView } from '.';
import { documentFor } from './documents';

jest.mock('../../ads/AdsBanner', () => {
  const { View: Box } = jest.requireActual('react-native');
  return { AdsBanner: (props: object) => <Box testID="banner" {...props} /> };
});
jest.mock('../../ads/NativeAds', () => {
  const { View: Box } = jest.requireActual('react-native');
  return { NativeAds: (props: object) => <Box testID="native-panel" {...props} /> };
});
jest.mock('./documents', () => {
  const actual = jest.requireActual('./documents');
  return { ...actual, documentFor: jest.fn(actual.documentFor) };
});

type Props = ComponentProps<typeof WebView>;

function renderViewer(title: string | undefined, ads?: { is_ads: boolean; is_banner: boolean }) {
  const { store } = createAppStore();
  if (ads) {
    const config = {
      is_banner: ads.is_banner,
      list_ads: [{ type: Platform.OS, is_ads: ads.is_ads }],
    };
    store.dispatch(changeSetting({ config }));
  }
  const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn(), replace: jest.fn() };
  const route = { key: 'viewer', name: 'NAVIGATION_WEBVIEW_SCREEN', params: { title } };
  render(
    <Provider store={store}>
      <WebView {...({ navigation, route } as unknown as Props)} />
    </Provider>,
  );
  return navigation;
}

const PRIVACY_HEADING = `${buildSettings.appName} Privacy Policy`;

// The renderer warns of props updated within 60 ms of its start on the performance clock; left
// real, that clock tells it the truth.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

describe('the document viewer', () => {
  it.each([
    ['"Policy" shows the privacy policy', 'Policy', PRIVACY_HEADING, 'Policy'],
    ['the same word in lower case shows the terms', 'policy', 'Terms of Use', 'policy'],
    ['no title shows the terms under an empty title', undefined, 'Terms of Use', ''],
    ['any other title shows the terms', 'Terms', 'Terms of Use', 'Terms'],
  ])('%s', (_, title, heading, headerTitle) => {
    renderViewer(title);
    expect(screen.getByText(heading)).toBeTruthy();
    const other = heading === PRIVACY_HEADING ? 'Terms of Use' : PRIVACY_HEADING;
    expect(screen.queryByText(other)).toBeNull();
    if (headerTitle) expect(screen.getAllByText(headerTitle).length).toBeGreaterThan(0);
  });

  it('holds both documents in the form the app needs', () => {
    const terms = documentFor(undefined);
    expect(terms.match(/<h1>/g)).toHaveLength(1);
    expect(terms.match(/<h2>/g)).toHaveLength(13);
    expect(terms).toMatch(/<ul>[\s\S]*<li>/);
    expect(terms).toMatch(/<b>/);
    expect(terms).toMatch(/<a href="https:\/\//);
    expect(documentFor('Policy').match(/<h2>/g)).toHaveLength(3);
  });

  it('goes back one route', () => {
    const navigation = renderViewer('Policy');
    fireEvent.press(screen.getByTestId('header-left'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('drops embedded frames without a trace', () => {
    jest
      .mocked(documentFor)
      .mockReturnValueOnce('<p>Kept</p><iframe src="https://example.com/frame">Frame</iframe>');
    renderViewer('Policy');
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/Frame|example\.com/);
  });
});

describe('the bottom ad', () => {
  it('shows the banner, without a unit, only after the first 200 ms', () => {
    renderViewer('Policy', { is_ads: true, is_banner: true });
    act(() => jest.advanceTimersByTime(BANNER_DELAY_MS - 1));
    expect(screen.queryByTestId('banner')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('banner').props.adsKey).toBeUndefined();
    expect(screen.queryByTestId('native-panel')).toBeNull();
  });

  it('shows the native panel without a listener when the banner is off', () => {
    renderViewer('Policy', { is_ads: true, is_banner: false });
    const panel = screen.getByTestId('native-panel');
    expect(panel.props).toMatchObject({ language: false });
    expect(panel.props.setBtnOpenGun).toBeUndefined();
    expect(panel.props.setCheckLoaded).toBeUndefined();
  });

  it.each([true, false])('shows nothing with ads off and is_banner %s', (is_banner) => {
    renderViewer('Policy', { is_ads: false, is_banner });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(screen.queryByTestId('native-panel')).toBeNull();
  });
});
