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

// Scripts are never run; naming them here keeps it so whatever the renderer's own defaults become.
export const bodyIgnoredTags = ['oembed', 'script'];
// Only the body embeds frames; the introduction drops them with everything inside.
export const introductionIgnoredTags = [...bodyIgnoredTags, 'iframe'];
