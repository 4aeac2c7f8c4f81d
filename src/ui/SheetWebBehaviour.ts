export interface SheetWebBehaviour {
  /** The sheet reached its resting position: move keyboard focus into it. */
  onShown: () => void;
  /** The sheet has closed: hand focus back to what opened it. */
  onHidden: () => void;
}
