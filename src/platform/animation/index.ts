// The vector animation player (Lottie documents); on web it runs on the app's own copy of its WASM.
import './playerSetup';

export { default as AnimationView } from 'lottie-react-native';
