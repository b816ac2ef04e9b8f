// The frames of a lottie-web SVG drawing as one SVG document, a frame to a row. Each SVG picture
// is a document of its own, so a picture per frame left megabytes of them to collect, and the
// page's first collection then came in the middle of held fire.

const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * One frame as it stands, placed at its row. lottie-web names a frame's gradients and masks by
 * number, the same in every frame, so each frame's names get its row in front.
 */
export function frameMarkup(
  svg: SVGSVGElement,
  row: number,
  width: number,
  height: number,
): string {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  // The player's own sizing would stretch the frame over the whole strip.
  copy.removeAttribute('style');
  for (const [name, value] of [
    ['x', 0],
    ['y', row * height],
    ['width', width],
    ['height', height],
  ] as const) {
    copy.setAttribute(name, String(value));
  }
  return new XMLSerializer()
    .serializeToString(copy)
    .replaceAll('__lottie_element_', `__lottie_element_${row}_`);
}

/** The frames, one under the other, in one document. */
export function stripMarkup(frames: string[], width: number, height: number): string {
  const tall = height * frames.length;
  return `<svg xmlns="${SVG_NS}" width="${width}" height="${tall}" viewBox="0 0 ${width} ${tall}">${frames.join('')}</svg>`;
}
