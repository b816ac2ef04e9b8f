// The vector animation players (Lottie documents).
export { AnimationView } from './player';
/** For a short animation that replays from its start on every `play`, over and over. */
export { prepareReplay, ReplayAnimationView } from './replay';
