export { PickerModalSheet as PickerModal, type PickerModalProps } from './PickerModalSheet';
