// The vector animation player (Lottie documents).
export { AnimationView } from './player';
