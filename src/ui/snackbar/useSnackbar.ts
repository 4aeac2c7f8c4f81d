import { useContext } from 'react';

import { SnackbarContext, type SnackbarService } from './SnackbarContext';

/** The snackbar service of the nearest `SnackbarManager`; inert without one. */
export function useSnackbar(): SnackbarService {
  return useContext(SnackbarContext);
}
