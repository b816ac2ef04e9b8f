// The frame's page runs in a web view with no bridge to the app: no injected code, no messages,
// no file access, no camera or microphone. Its own scripts run, and its video may go full screen.
import { memo } from 'react';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { openExternalLink } from '../links';
import { httpsAddress } from './frameRules';
import type { EmbeddedFrameComponent, EmbeddedFrameProps } from './index';

// The web view hands any address outside its whitelist to the system opener, which would let a
// page open other apps unasked; so every address comes to `staysHttps`, which drops all but https.
const EVERY_ORIGIN = ['*'];

function staysHttps({ url, isTopFrame }: ShouldStartLoadRequest): boolean {
  if (httpsAddress(url)) return true;
  // A page may build its own inner frames from blank documents; what the frame shows stays https.
  return isTopFrame === false && url.startsWith('about:');
}

// A link meant for a new window ("watch on the site") leaves for the browser, https only.
function openWindowOutside({ nativeEvent }: WebViewOpenWindowEvent) {
  if (httpsAddress(nativeEvent.targetUrl)) void openExternalLink(nativeEvent.targetUrl);
}

export const EmbeddedFrame = memo(function EmbeddedFrame({
  src,
  width,
  height,
}: EmbeddedFrameProps) {
  const address = httpsAddress(src);
  if (!address) return null;
  return (
    <WebView
      testID="embedded-frame"
      source={{ uri: address }}
      style={{ width, height }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={staysHttps}
      onOpenWindow={openWindowOutside}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      mediaCapturePermissionGrantType="deny"
      geolocationEnabled={false}
    />
  );
}) satisfies EmbeddedFrameComponent;
