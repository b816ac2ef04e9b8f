// HTML fragments drawn as native views, with the app's fonts and its link guard. Documents never
// run scripts here: the renderer only builds views, and links leave through the http(s)-only opener.
import { memo, useMemo } from 'react';
import RenderHTML, {
  defaultSystemFonts,
  type CustomTagRendererRecord,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { openExternalLink } from '../../platform/links';
import { BOLD_FAMILY, REGULAR_FAMILY } from '../TextBase/fontRules';

/** Pass the records and lists below as constants or memoised values: a new one redraws the document. */
export interface HtmlProps {
  html: string;
  /** Width the document lays out in; percentage image widths are taken of it. */
  contentWidth: number;
  /** Styles by tag name, laid over the app's fonts. */
  tagsStyles?: MixedStyleRecord;
  /** Tags dropped with everything inside them, e.g. ['iframe']. */
  ignoredDomTags?: string[];
  renderers?: CustomTagRendererRecord;
  /** Element models for tags the renderer does not draw itself, e.g. a block model for 'iframe'. */
  customHTMLElementModels?: HTMLElementModelRecord;
}

const systemFonts = [...defaultSystemFonts, BOLD_FAMILY, REGULAR_FAMILY];

const bold: MixedStyleDeclaration = { fontFamily: BOLD_FAMILY };
const fontStyles: MixedStyleRecord = {
  body: { fontFamily: REGULAR_FAMILY },
  b: bold,
  strong: bold,
  h1: bold,
  h2: bold,
  h3: bold,
  h4: bold,
  h5: bold,
  h6: bold,
  th: bold,
};

// Text in documents ignores the system text size, as all the app's text does.
const defaultTextProps = { allowFontScaling: false };

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void openExternalLink(href);
    },
  },
  img: { enableExperimentalPercentWidth: true },
};

function withAppFonts(tagsStyles: MixedStyleRecord | undefined): MixedStyleRecord {
  const callerStyles = Object.entries(tagsStyles ?? {}).map(
    ([tag, style]) => [tag, { ...fontStyles[tag], ...style }] as const,
  );
  return { ...fontStyles, ...Object.fromEntries(callerStyles) };
}

export const Html = memo(function Html({
  html,
  contentWidth,
  tagsStyles,
  ignoredDomTags,
  renderers,
  customHTMLElementModels,
}: HtmlProps) {
  const source = useMemo(() => ({ html }), [html]);
  const styles = useMemo(() => withAppFonts(tagsStyles), [tagsStyles]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      systemFonts={systemFonts}
      tagsStyles={styles}
      ignoredDomTags={ignoredDomTags}
      renderers={renderers}
      customHTMLElementModels={customHTMLElementModels}
      renderersProps={renderersProps}
      defaultTextProps={defaultTextProps}
    />
  );
});
