import { types, type Instance, type SnapshotOut } from 'mobx-state-tree';

import { THEME_NAMES, ThemeName } from './ThemeName';

export const themeInitialState = {
  dark: true,
  themeName: ThemeName.Default as ThemeName,
  syncWithSystem: false,
  art: null as string | null,
  version: 1,
};

export type ThemeChanges = Partial<
  Pick<typeof themeInitialState, 'dark' | 'art' | 'syncWithSystem'>
> & {
  themeName?: ThemeName | '';
};

// No defaults here: every value comes from `themeInitialState`, which the restore fills gaps from.
export const ThemeModel = types
  .model('Theme', {
    dark: types.boolean,
    themeName: types.enumeration<ThemeName>('ThemeName', THEME_NAMES),
    syncWithSystem: types.boolean,
    art: types.maybeNull(types.string),
    version: types.number,
  })
  .actions((self) => ({
    setTheme(changes: ThemeChanges) {
      if (changes.dark !== undefined) self.dark = changes.dark;
      if (changes.syncWithSystem !== undefined) self.syncWithSystem = changes.syncWithSystem;
      if (changes.themeName) self.themeName = changes.themeName;
      if (changes.art !== undefined) self.art = changes.art;
    },
    migrateToV2() {
      // The old grey "ten" looked broken on many screens; move its users to "nine".
      if (self.themeName === ThemeName.Ten) self.themeName = ThemeName.Nine;
      self.version = 2;
    },
  }));

export type ThemeModelType = Instance<typeof ThemeModel>;
export type ThemeSnapshot = SnapshotOut<typeof ThemeModel>;
