import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyPart, useLazyPart } from '../lazyPart';
import type { PickerModalProps } from './PickerModalSheet';
import { SheetHostContext, type SheetHost } from './sheetHost';

// The sheet kit with its gesture and animation libraries is about a third of the app's script,
// and no sheet is open at start, so the browser loads it as a chunk of its own once the first
// screen is up (or at once when a sheet is asked for before then).
const sheetKit = lazyPart(() => import('./sheetKit'));

type Sheets = ReadonlyMap<string, PickerModalProps<unknown>>;

function HostedSheets({ sheets, warm }: { sheets: Sheets; warm: boolean }) {
  const asked = [...sheets.values()].some((sheet) => sheet.visible);
  const kit = useLazyPart(sheetKit, { now: asked, warm });
  if (!kit) return null;
  const { SheetProviders, PickerModalSheet } = kit;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <SheetProviders pointerEvents="box-none">
        {[...sheets].map(([id, props]) => (
          <PickerModalSheet key={id} {...props} />
        ))}
      </SheetProviders>
    </View>
  );
}

/** Holds the app's bottom sheets; once `warm` (the first screen is up) it fetches their kit. */
export function SheetLayer({ children, warm = true }: { children: ReactNode; warm?: boolean }) {
  const [sheets, setSheets] = useState<Sheets>(new Map());
  const host = useMemo<SheetHost>(
    () => ({
      put: (id, props) => setSheets((now) => new Map(now).set(id, props)),
      drop: (id) =>
        setSheets((now) => {
          if (!now.has(id)) return now;
          const next = new Map(now);
          next.delete(id);
          return next;
        }),
    }),
    [],
  );
  return (
    <SheetHostContext.Provider value={host}>
      <View style={styles.fill}>{children}</View>
      <HostedSheets sheets={sheets} warm={warm} />
    </SheetHostContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
