export { default as ReplayAnimationView } from 'lottie-react-native';

/** Phones play the document itself, so there is nothing to draw ahead. */
export function prepareReplay(_source: object, _size: { width: number; height: number }): void {}
