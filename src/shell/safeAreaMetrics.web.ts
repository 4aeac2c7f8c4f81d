import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page does not reach under a notch (its viewport has no `viewport-fit=cover`), so its safe
 * area has no insets. Known up front, the first drawing need not wait a frame for the measure.
 */
const { width, height } = Dimensions.get('window');

export const safeAreaMetrics: Metrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
