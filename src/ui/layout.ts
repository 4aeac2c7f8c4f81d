import { StyleSheet } from 'react-native';

/** Layout presets shared by screens and controls. */
export const layout = StyleSheet.create({
  /** Takes the free space along the parent's main axis. */
  flex: { flex: 1 },
  /** Lays children out horizontally. */
  row: { flexDirection: 'row' },
  /** A 32 × 32 box that centres its content and itself across the parent's axis. */
  icon: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  /** 16 units of horizontal margin on both sides. */
  margin16: { marginHorizontal: 16 },
});
