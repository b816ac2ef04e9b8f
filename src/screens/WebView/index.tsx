export { WebView } from '../Placeholder';
