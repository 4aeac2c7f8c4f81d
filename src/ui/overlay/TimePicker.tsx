// The phone's half of a platform split: TimePicker.web.tsx loads the picker as its own chunk.
export { TimePicker } from './timePickerModal';
