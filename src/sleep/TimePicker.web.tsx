import type { ComponentProps } from 'react';
import type { TimePickerModal } from 'react-native-paper-dates';

import { lazyPart, useLazyPart } from '../ui/lazyPart';
import { useCloseOnBack } from '../ui/overlay/useCloseOnBack';

// The picker is only drawn once opened, so the browser fetches it as a chunk of its own while the
// first screen is idle; it then stays mounted like the phone's.
const picker = lazyPart(() => import('./timePickerModal'));

export function TimePicker(props: ComponentProps<typeof TimePickerModal>) {
  const part = useLazyPart(picker, { now: props.visible });
  useCloseOnBack(props.visible === true, props.onDismiss);
  return part ? <part.TimePicker {...props} /> : null;
}
