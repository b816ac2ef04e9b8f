export { default as ReplayAnimationView } from 'lottie-react-native';
