import { BottomSheetHandle, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import type { AccessibilityRole } from 'react-native';

/**
 * The drag handle is only for the finger: the sheet closes through its backdrop or by picking,
 * so screen readers skip the handle instead of meeting a slider with no value.
 */
function DecorativeHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null as unknown as AccessibilityRole}
      accessibilityLabel={null as unknown as string}
      accessibilityHint={null as unknown as string}
    />
  );
}

/**
 * Props for a picker sheet that holds buttons: the bottom sheet kit announces its sheet as an
 * adjustable slider by default, which wraps the choices in a control with no value.
 * The sheet becomes a plain container and the choices are reached one by one.
 */
export const plainSheetProps = {
  accessible: false,
  accessibilityRole: null as unknown as AccessibilityRole,
  accessibilityLabel: null as unknown as string,
  handleComponent: DecorativeHandle,
} as const;
