import type { SheetDescription, SheetWebBehaviour } from './SheetWebBehaviour';

export type { SheetDescription, SheetWebBehaviour };

const none: SheetWebBehaviour = { onShown: () => {}, onHidden: () => {} };

/**
 * Keyboard and mouse manners a browser user expects of a modal sheet (focus, Escape,
 * drags that are not presses). Phones need none of it.
 */
export function useSheetWebBehaviour(
  _open: boolean,
  _close: () => void,
  _focusTarget: () => unknown,
  _description: SheetDescription = {},
): SheetWebBehaviour {
  return none;
}
