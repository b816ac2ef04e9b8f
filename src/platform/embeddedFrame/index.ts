// Web pages embedded in documents, such as video players: a web view of their own on phones, an
// <iframe> on web. Either way the page is sandboxed from the app, and only https pages are drawn.
import type { ComponentType } from 'react';

export interface EmbeddedFrameProps {
  /** Drawn only when it is an absolute https address; otherwise nothing is drawn. */
  src: string;
  width: number;
  height: number;
}

export type EmbeddedFrameComponent = ComponentType<EmbeddedFrameProps>;

export { frameSize, httpsAddress } from './frameRules';
export { EmbeddedFrame } from './embeddedFrame';
