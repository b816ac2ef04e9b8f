export { Region } from '../Placeholder';
