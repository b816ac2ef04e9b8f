// The post's HTML as the detail screen renders it.
import type { MixedStyleRecord } from 'react-native-render-html';

import { REGULAR_FAMILY } from '../../components/TextBase/fontRules';

/** Lazy-loaded pictures get their real source; "mark" becomes "h3" everywhere, words included. */
export function prepareBody(html: string): string {
  return html.replaceAll('data-src', 'src').replaceAll('mark', 'h3');
}

export function prepareIntroduction(html: string): string {
  return html.replaceAll('data-src', 'src');
}

const textStyle = { fontFamily: REGULAR_FAMILY, color: '#FFF' };

export const postTagsStyles: MixedStyleRecord = {
  body: textStyle,
  h2: textStyle,
  h3: textStyle,
  h4: textStyle,
  p: textStyle,
};

// Frames are not drawn: the shared renderer takes no element model for them, and a frame is the
// one place a post could bring in a page of its own. Scripts are never run; naming them here
// keeps it so whatever the renderer's own defaults become.
export const postIgnoredTags = ['oembed', 'iframe', 'script'];
