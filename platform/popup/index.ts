export { alertBox, type AlertBoxOptions } from './alert-box.ts';
