import { cleanup, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { EmbeddedFrame } from './embeddedFrame.web';

afterEach(() => {
  cleanup();
  Reflect.deleteProperty(globalThis, 'location');
});

function drawn(src: string) {
  render(<EmbeddedFrame src={src} width={320} height={180} />);
  return screen.toJSON() as ReactTestRendererJSON | null;
}

describe('embedded frame on web', () => {
  it('is a sandboxed iframe: own scripts, full screen, no referrer, loaded when near', () => {
    const frame = drawn('https://video.example/embed');
    expect(frame?.type).toBe('iframe');
    expect(frame?.props).toMatchObject({
      src: 'https://video.example/embed',
      sandbox: 'allow-scripts allow-same-origin allow-presentation',
      allow: 'fullscreen; encrypted-media; picture-in-picture',
      allowFullScreen: true,
      referrerPolicy: 'no-referrer',
      loading: 'lazy',
      style: expect.objectContaining({ width: 320, height: 180 }),
    });
  });

  it.each(['http://video.example/embed', 'javascript:alert(1)', 'data:text/html,hi', '/embed', ''])(
    'draws nothing for %j',
    (src) => {
      expect(drawn(src)).toBeNull();
    },
  );

  it('does not embed a page of the app’s own origin, whose sandbox could be lifted', () => {
    // The jest environment has no page address; the browser's is the app's origin.
    Object.defineProperty(globalThis, 'location', {
      value: { origin: 'https://app.example' },
      configurable: true,
    });
    expect(drawn('https://app.example/anything')).toBeNull();
    expect(drawn('https://video.example/embed')?.type).toBe('iframe');
  });
});
