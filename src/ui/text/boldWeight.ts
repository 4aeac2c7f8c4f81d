import { isAndroid } from '../../platform/os';

/** The app's bold: weight "600", named "bold" on Android. */
export function boldWeight(): '600' | 'bold' {
  return isAndroid() ? 'bold' : '600';
}
