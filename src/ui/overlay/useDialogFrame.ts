import { useWindowDimensions } from 'react-native';

/** The kit's side margins of a dialog. */
const DIALOG_MARGIN = 26;
/** Material's widest dialog. */
const MAX_DIALOG_WIDTH = 560;

/**
 * A dialog's frame: the kit's margins on a phone; on a wide window no wider than a Material
 * dialog, centred, instead of stretched across the whole window.
 */
export function useDialogFrame() {
  const width = Math.min(useWindowDimensions().width - 2 * DIALOG_MARGIN, MAX_DIALOG_WIDTH);
  return { width, alignSelf: 'center' as const };
}
