// Both web players in one chunk: lottie-web, which both draw with, then comes in that chunk alone
// instead of in the common one that the page loads at start.
export { default as Flipbook, drawStripOnce } from './flipbook.web';
export { default as SvgPlayer } from './svgPlayer.web';
