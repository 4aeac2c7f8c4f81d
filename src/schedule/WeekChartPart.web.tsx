import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { lazyPart, useLazyPart } from '../ui/lazyPart';
import type { WeekChart } from './WeekChart';

// The chart is fetched when the schedule screen is first opened, not with the first screen.
// It imports only what the first load already holds, so no control moves into a shared chunk.
const chart = lazyPart(() => import('./WeekChart'));

export function WeekChartPart(props: ComponentProps<typeof WeekChart>) {
  const part = useLazyPart(chart, { now: true });
  // Its height held while it loads, so the screen does not jump.
  return part ? <part.WeekChart {...props} /> : <View style={{ height: 250 }} />;
}
