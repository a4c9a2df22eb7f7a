export { OverlayPicker as ListPicker } from './OverlayPicker';
