import type { SchedulingContext } from '../scheduling/SchedulingContext';
import type { RootStore } from '../store/RootStore';

/** A scheduling context with no screen around it: keys for texts, and nothing shown. */
export function quietSchedulingContext(store: RootStore): SchedulingContext {
  return {
    store,
    getChosenOption: () => undefined,
    closeConfirmation: () => {},
    refreshOptions: () => {},
    t: (key) => key,
    showSnackbar: () => {},
    showError: () => {},
  };
}
