/*
 * Works with or without an `expanded` prop from the caller: the resolved open state goes to the
 * kit's section and, together with a ref to the surrounding View, to useExpandedAttribute.
 */
import { useRef, useState, type ComponentProps, type ComponentRef } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import { List } from 'react-native-paper';

import { useExpandedAttribute } from './useExpandedAttribute';

export type AccordionProps = ComponentProps<typeof List.Accordion>;

/** The kit's folding section, whose header tells screen readers whether it is open. */
export function Accordion({ expanded, onPress, ...props }: AccordionProps) {
  const [ownExpanded, setOwnExpanded] = useState(false);
  const isExpanded = expanded ?? ownExpanded;
  const box = useRef<ComponentRef<typeof View>>(null);
  useExpandedAttribute(box, isExpanded);
  const press = (event: GestureResponderEvent) => {
    onPress?.(event);
    // The section's own state moves only while `expanded` is undefined; with `expanded={false}` a
    // press just reports through onPress.
    if (expanded === undefined) setOwnExpanded(!ownExpanded);
  };
  return (
    <View ref={box}>
      <List.Accordion {...props} expanded={isExpanded} onPress={press} />
    </View>
  );
}
