// Frames in the post's body: a page from an https address is drawn embedded, any other is dropped.
import {
  defaultHTMLElementModels,
  HTMLContentModel,
  useContentWidth,
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type HTMLElementModelRecord,
} from 'react-native-render-html';

import { EmbeddedFrame, frameSize, httpsAddress } from '../../platform/embeddedFrame';

// The renderer counts a frame as embedded content it cannot draw and skips it; as a block, the
// renderer below gets it.
export const bodyElementModels: HTMLElementModelRecord = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

const BodyFrame: CustomBlockRenderer = ({ tnode }) => {
  const contentWidth = useContentWidth();
  const { src, width, height } = tnode.attributes;
  const address = httpsAddress(src);
  if (!address) return null;
  return <EmbeddedFrame src={address} {...frameSize(contentWidth, width, height)} />;
};

export const bodyRenderers: CustomTagRendererRecord = { iframe: BodyFrame };
