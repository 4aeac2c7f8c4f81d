import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

/** On the phone the kit's own accessibility state already says whether a section is open. */
export function useExpandedAttribute(
  _box: RefObject<ComponentRef<typeof View> | null>,
  _expanded: boolean,
) {}
