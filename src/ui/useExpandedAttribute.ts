import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On the phone the kit's own accessibility state already says whether a section is open. */
export function useExpandedAttribute(_box: RefObject<View | null>, _expanded: boolean) {}
