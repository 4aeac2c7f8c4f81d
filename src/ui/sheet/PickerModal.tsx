// The phone's half of a platform split: PickerModal.web.tsx hands the sheet to the sheet layer.
export { PickerModalSheet as PickerModal, type PickerModalProps } from './PickerModalSheet';
