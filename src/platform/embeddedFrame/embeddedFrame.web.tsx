// On web the frame is a real <iframe>, sandboxed: its page runs its own scripts in its own origin,
// may go full screen, and gets no popups, no forms, no top-level navigation and no referrer.
import { memo } from 'react';

import { httpsAddress } from './frameRules';
import type { EmbeddedFrameComponent, EmbeddedFrameProps } from './index';

const SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
const PERMISSIONS = 'fullscreen; encrypted-media; picture-in-picture';

// Scripts plus same-origin would let a page of the app's own origin lift its sandbox and reach
// into the app, so such a page is not embedded at all.
function isAppOrigin(address: string): boolean {
  return new URL(address).origin === globalThis.location?.origin;
}

export const EmbeddedFrame = memo(function EmbeddedFrame({
  src,
  width,
  height,
}: EmbeddedFrameProps) {
  const address = httpsAddress(src);
  if (!address || isAppOrigin(address)) return null;
  return (
    <iframe
      data-testid="embedded-frame"
      src={address}
      style={{ width, height, border: 'none', display: 'block' }}
      sandbox={SANDBOX}
      allow={PERMISSIONS}
      allowFullScreen
      referrerPolicy="no-referrer"
      loading="lazy"
    />
  );
}) satisfies EmbeddedFrameComponent;
