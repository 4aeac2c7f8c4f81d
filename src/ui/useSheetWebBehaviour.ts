export interface SheetWebBehaviour {
  /** The sheet reached its resting position: move keyboard focus into it. */
  onShown: () => void;
  /** The sheet has closed: hand focus back to what opened it. */
  onHidden: () => void;
}

const none: SheetWebBehaviour = { onShown: () => {}, onHidden: () => {} };

/**
 * Keyboard and mouse manners a browser user expects of a modal sheet (focus, Escape,
 * drags that are not presses). Phones need none of it.
 */
export function useSheetWebBehaviour(
  _open: boolean,
  _close: () => void,
  _focusTarget: () => unknown,
): SheetWebBehaviour {
  return none;
}
