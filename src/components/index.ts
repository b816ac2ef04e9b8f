export { Header } from './Header';
export { HeaderSearch } from './HeaderSearch';
export { ImageBase } from './ImageBase';
export { Pressable, TouchableOpacity } from './Touchables';
export { TextBase } from './TextBase';
export { ViewBase } from './ViewBase';
export * from './icons';
export { toggleState } from './toggleState';
export { useReducedMotion } from './useReducedMotion';
