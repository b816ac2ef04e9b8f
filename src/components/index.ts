export { Header, type HeaderProps } from './Header';
export { HeaderSearch, type HeaderSearchProps } from './HeaderSearch';
export { ImageBase, type ImageBaseProps } from './ImageBase';
export { Pressable, TouchableOpacity } from './Touchables';
export { TextBase, type TextBaseProps } from './TextBase';
export { ViewBase, type ViewBaseProps } from './ViewBase';
export * from './icons';
export { toggleState } from './toggleState';
export { useReducedMotion } from './useReducedMotion';
