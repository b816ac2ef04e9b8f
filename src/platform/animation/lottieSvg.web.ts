// lottie-web's light SVG renderer, set up one way for every web player, so a stand-in and the
// player it stands in for draw a document alike.
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';

export type { AnimationItem };

export function svgAnimation(
  container: HTMLElement,
  document: object,
  { loop = false, autoplay = false }: { loop?: boolean; autoplay?: boolean } = {},
): AnimationItem {
  return lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop,
    autoplay,
    animationData: document,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
}
