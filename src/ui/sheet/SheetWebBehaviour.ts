/** What the sheet is, for screen readers in the browser. */
export interface SheetDescription {
  /** The sheet's name, read as it opens. */
  label?: string;
  /** Whether its choices are radios, one of which is the current one. */
  radios?: boolean;
}

export interface SheetWebBehaviour {
  /** The sheet reached its resting position: move keyboard focus into it. */
  onShown: () => void;
  /** The sheet has closed: hand focus back to what opened it. */
  onHidden: () => void;
}
