import type { ComponentProps, ComponentRef, Ref } from 'react';
import { View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Spacer } from './Spacer';
import { Text } from './text/Text';
import { useAppTheme } from '../theme/ThemeProvider';

export type TextFieldProps = Omit<ComponentProps<typeof TextInput>, 'label'> & {
  label?: string;
  ref?: Ref<ComponentRef<typeof TextInput>>;
};

/** The kit's text input under an upper-cased bold label of our own. */
export function TextField({ label, ref, ...rest }: TextFieldProps) {
  const theme = useAppTheme();
  return (
    <View>
      {label ? (
        <Text bold size={13}>
          {label.toUpperCase()}
        </Text>
      ) : null}
      <Spacer size={8} />
      <TextInput
        ref={ref}
        autoCorrect={false}
        keyboardAppearance={theme.dark ? 'dark' : 'light'}
        selectionColor={theme.colors.primary}
        {...rest}
        // The kit's floating label would repeat ours.
        label={undefined}
      />
    </View>
  );
}
