import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

/** On the phone the system moves between tabs; see the browser's version. */
export function useTabKeys(_list: RefObject<ComponentRef<typeof View> | null>, _selected: number) {}
