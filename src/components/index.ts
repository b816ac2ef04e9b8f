export { BackArrow, BackButton, backArea } from './BackButton';
export { Header } from './Header';
export { HeaderSearch } from './HeaderSearch';
export { ImageBase } from './ImageBase';
export { RecoveringImage } from './ImageBase/RecoveringImage';
export { Pressable, TouchableOpacity, type HoverState } from './Touchables';
export { TextBase } from './TextBase';
export { ViewBase } from './ViewBase';
export * from './icons';
