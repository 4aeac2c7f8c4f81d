export { Checkbox, type CheckboxProps } from './Checkbox';
export { CheckboxItem, type CheckboxItemProps } from './CheckboxItem';
export { Header, type HeaderProps } from './Header';
export {
  Icon,
  ICON_FONTS,
  ICON_SUBSTITUTES,
  resolveIcon,
  type IconProps,
  type IconStyle,
} from './Icon';
export { Item, type ItemProps } from './Item';
export { KeyboardAvoider, type KeyboardAvoiderProps } from './KeyboardAvoider';
export { layout } from './layout';
export { parseMarkup, type MarkupKind, type MarkupSegment } from './parseMarkup';
export { PickerModal, type PickerModalProps } from './PickerModal';
export { ScreenTemplate, type ScreenTemplateProps } from './ScreenTemplate';
export { Spacer, type SpacerProps } from './Spacer';
export { SwitchItem, type SwitchItemProps } from './SwitchItem';
export { Text, type TextProps } from './Text';
export { TextField, type TextFieldProps } from './TextField';
export { boldWeight } from './boldWeight';
export { getErrorMessage } from './snackbar/getErrorMessage';
export {
  SnackbarManager,
  clipMessage,
  DEFAULT_DURATION,
  ERROR_DURATION,
  INITIAL_BOTTOM_MARGIN,
  MAX_MESSAGE_LENGTH,
  RETRY_DELAY,
} from './snackbar/SnackbarManager';
export { type SnackbarAction, type SnackbarService } from './snackbar/SnackbarContext';
export { useSnackbar } from './snackbar/useSnackbar';
