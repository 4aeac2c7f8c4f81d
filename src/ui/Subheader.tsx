import type { ComponentProps } from 'react';
import { List } from 'react-native-paper';

/** The kit's section subheader, announced as a heading below the screen's title. */
export function Subheader(props: ComponentProps<typeof List.Subheader>) {
  return <List.Subheader role="heading" aria-level={2} {...props} />;
}
