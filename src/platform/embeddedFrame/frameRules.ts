// Which pages a document may embed, and how large a frame is drawn.

/** The normalised address when `src` is an absolute https one; anything else is not embedded. */
export function httpsAddress(src: string | undefined): string | undefined {
  if (!src) return undefined;
  try {
    const url = new URL(src);
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export interface FrameSize {
  width: number;
  height: number;
}

const WIDESCREEN = 9 / 16;
// Upright video is about 16:9 tall; a taller frame is a mistake in the document, not a layout.
const MIN_RATIO = 1 / 4;
const MAX_RATIO = 2;

/** Only plain pixel counts give a shape; "100%" or "auto" says nothing about it. */
function pixels(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*\d+(\.\d+)?(px)?\s*$/i.test(value)) return undefined;
  const count = parseFloat(value);
  return count > 0 ? count : undefined;
}

/** As wide as the content; as tall as the frame's own width and height say, else 16:9. */
export function frameSize(contentWidth: number, width?: string, height?: string): FrameSize {
  const givenWidth = pixels(width);
  const givenHeight = pixels(height);
  const ratio =
    givenWidth && givenHeight
      ? Math.min(MAX_RATIO, Math.max(MIN_RATIO, givenHeight / givenWidth))
      : WIDESCREEN;
  return { width: contentWidth, height: Math.round(contentWidth * ratio) };
}
