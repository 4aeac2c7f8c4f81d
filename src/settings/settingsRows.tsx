import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { Item, type ItemProps } from '../ui/Item';
import { Subheader } from '../ui/Subheader';

/** Long titles wrap instead of being cut, in every language. */
export const TITLE_LINES = 3;

/** A titled group of rows. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <List.Section style={styles.section}>
      <Subheader>{title}</Subheader>
      {children}
    </List.Section>
  );
}

/** A row that does something when pressed: announced, and pressed with Enter or Space, as a button. */
export function Row(props: ItemProps) {
  return <Item titleNumberOfLines={TITLE_LINES} accessibilityRole="button" {...props} />;
}

const styles = StyleSheet.create({
  section: { marginVertical: 0 },
});
