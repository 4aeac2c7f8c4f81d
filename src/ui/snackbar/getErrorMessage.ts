import { getI18n } from 'react-i18next';

type ErrorRecord = {
  request?: { _response?: unknown } | null;
  response?: { data?: { message?: unknown } | null } | null;
  message?: unknown;
};

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

function genericText(): string {
  // Without a set-up translation facility the bare key is what it would show too.
  return getI18n()?.t('errors:generic') ?? 'generic';
}

/** The text an error snackbar shows for an error value of any kind. */
export function getErrorMessage(error?: unknown): string {
  if (error === undefined || error === null || error === '') return genericText();
  if (typeof error === 'string') return error;
  if (typeof error !== 'object') return genericText();
  const record = error as ErrorRecord;
  return (
    text(record.request?._response) ??
    text(record.response?.data?.message) ??
    text(record.message) ??
    genericText()
  );
}
