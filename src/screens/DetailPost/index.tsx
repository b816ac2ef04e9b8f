export { DetailPost } from '../Placeholder';
