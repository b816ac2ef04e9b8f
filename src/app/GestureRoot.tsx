// The root view of the gesture system, which the stack's swipe-back needs on phones.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
