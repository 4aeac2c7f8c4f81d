import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The window's safe area as the phone reports it at launch, so that the first drawing has it. */
export const safeAreaMetrics = initialWindowMetrics;
