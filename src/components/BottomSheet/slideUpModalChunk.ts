// Phones run the app from one bundle: the modal comes with it.
export { SlideUpModal } from './SlideUpModal';
