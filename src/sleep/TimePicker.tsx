export { TimePicker } from './timePickerModal';
