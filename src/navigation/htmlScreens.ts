// The two screens that draw HTML, in one chunk: the renderer they share is fetched once, with them,
// instead of landing in the common chunk that loads at start.
export { DetailPost } from '../screens/DetailPost';
export { WebView } from '../screens/WebView';
