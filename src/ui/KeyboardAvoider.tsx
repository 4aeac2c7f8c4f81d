import { KeyboardAvoidingView, type KeyboardAvoidingViewProps } from 'react-native';

import { isIOS } from '../platform/os';

export type KeyboardAvoiderProps = KeyboardAvoidingViewProps;

/** Keeps its content clear of the on-screen keyboard; on by default on iOS only. */
export function KeyboardAvoider({ behavior = 'padding', enabled, ...rest }: KeyboardAvoiderProps) {
  return <KeyboardAvoidingView behavior={behavior} enabled={enabled ?? isIOS()} {...rest} />;
}
