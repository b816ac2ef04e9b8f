/**
 * @jest-environment jsdom
 */
import { frameMarkup, stripMarkup } from './stripMarkup.web';

// A frame as lottie-web's SVG renderer leaves it: sized by its style, a gradient and a mask named
// by number and used by reference.
const FRAME = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"
  viewBox="0 0 100 40" style="width: 100%; height: 100%; transform: translate3d(0px, 0px, 0px);">
  <defs>
    <radialGradient id="__lottie_element_7"><stop offset="0" stop-color="#fff"/></radialGradient>
    <mask id="__lottie_element_8"><rect width="100" height="40" fill="#fff"/></mask>
  </defs>
  <g mask="url(#__lottie_element_8)"><circle r="9" fill="url(#__lottie_element_7)"/></g>
  <use xlink:href="#__lottie_element_7"/>
</svg>`;

function drawnFrame(): SVGSVGElement {
  return new DOMParser().parseFromString(FRAME, 'image/svg+xml').documentElement as never;
}

describe('the strip of frames as one document', () => {
  const strip = new DOMParser().parseFromString(
    stripMarkup(
      [0, 1, 2].map((row) => frameMarkup(drawnFrame(), row, 275, 100)),
      275,
      100,
    ),
    'image/svg+xml',
  );
  const frames = [...strip.documentElement.children];

  it('is as tall as its frames, each frame in its own row at the strip’s width', () => {
    expect(strip.documentElement.getAttribute('viewBox')).toBe('0 0 275 300');
    expect(
      frames.map((frame) => ['x', 'y', 'width', 'height'].map((name) => frame.getAttribute(name))),
    ).toEqual([
      ['0', '0', '275', '100'],
      ['0', '100', '275', '100'],
      ['0', '200', '275', '100'],
    ]);
    expect(frames.map((frame) => frame.getAttribute('style'))).toEqual([null, null, null]);
  });

  it('gives every frame names of its own, and every reference in a frame names its own', () => {
    const ids = [...strip.querySelectorAll('[id]')].map((element) => element.id);
    expect(new Set(ids).size).toBe(ids.length);
    frames.forEach((frame) => {
      const own = new Set([...frame.querySelectorAll('[id]')].map((element) => element.id));
      const references = frame.outerHTML.match(/#__lottie_element_[\d_]+/g) ?? [];
      expect(references).toHaveLength(3);
      references.forEach((reference) => expect(own).toContain(reference.slice(1)));
    });
  });
});
