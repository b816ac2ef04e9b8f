export { LoadingAds } from '../Placeholder';
