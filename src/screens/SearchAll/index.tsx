export { SearchAll } from '../Placeholder';
