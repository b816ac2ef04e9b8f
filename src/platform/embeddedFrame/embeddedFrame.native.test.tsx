import { cleanup, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { EmbeddedFrame } from './embeddedFrame.native';

beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

function drawFrame(src = 'https://video.example/embed'): ReactTestInstance {
  render(<EmbeddedFrame src={src} width={320} height={180} />);
  return screen.getByTestId('embedded-frame');
}

describe('embedded frame on phones', () => {
  it('loads the https page in a web view that plays video inline and full screen', () => {
    const frame = drawFrame();
    expect(frame.props).toMatchObject({
      source: { uri: 'https://video.example/embed' },
      style: { width: 320, height: 180 },
      allowsFullscreenVideo: true,
      allowsInlineMediaPlayback: true,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      mixedContentMode: 'never',
    });
    // The web view would hand addresses outside a narrower list to the system opener.
    expect(frame.props.originWhitelist).toEqual(['*']);
    // No bridge into the app.
    expect(frame.props.injectedJavaScript).toBeUndefined();
    expect(frame.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(frame.props.onMessage).toBeUndefined();
  });

  it.each(['http://video.example/embed', 'javascript:alert(1)', 'data:text/html,hi', '/embed'])(
    'draws nothing for %s',
    (src) => {
      render(<EmbeddedFrame src={src} width={320} height={180} />);
      expect(screen.queryByTestId('embedded-frame')).toBeNull();
    },
  );

  it.each([
    ['an https page', 'https://video.example/next', true, true],
    ['an http page', 'http://video.example/next', true, false],
    ['another app', 'intent://scan/#Intent;scheme=zxing;end', true, false],
    ['a store page', 'market://details?id=x', true, false],
    ['a script address', 'javascript:alert(1)', true, false],
    ['a blank page as the frame itself', 'about:blank', true, false],
    ['a blank inner frame of the page', 'about:blank', false, true],
  ])('navigating to %s: loads %s', (_, url, isTopFrame, loads) => {
    expect(drawFrame().props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loads);
  });

  it.each([
    ['https://video.example/watch', true],
    ['http://video.example/watch', false],
    ['market://details?id=x', false],
  ])('a new window for %s opens in the browser: %s', (targetUrl, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    drawFrame().props.onOpenWindow({ nativeEvent: { targetUrl } });
    if (opened) expect(openURL).toHaveBeenCalledWith(targetUrl);
    else expect(openURL).not.toHaveBeenCalled();
  });
});
