/*
 * Runs the import plugin over small pieces of source and compares the code that comes out. The
 * kit's real files are read, so the expected module paths must follow the installed
 * react-native-paper when it moves a control.
 */
import { transformSync } from '@babel/core';

// The plugin is plain CommonJS, run by Babel as the web build's configuration names it.
const paperImports = require('./babel-paper-imports.cjs');

/**
 * The project's own Babel configuration is shut out, so the output shows the plugin and the
 * TypeScript preset alone.
 */
const transform = (code: string) =>
  transformSync(code, {
    filename: 'Screen.tsx',
    babelrc: false,
    configFile: false,
    plugins: [paperImports],
    presets: ['@babel/preset-typescript'],
  })?.code;

// Covers default, namespace and named exports, and a renamed import: Text as KitText keeps its
// local name.
test('each kit name comes from the module that defines it, in the form that module exports it', () => {
  expect(
    transform(
      "import { Button, List, MD3DarkTheme, useTheme, Text as KitText } from 'react-native-paper';\n" +
        'export const used = [Button, List, MD3DarkTheme, useTheme, KitText];',
    ),
  ).toBe(
    [
      'import Button from "react-native-paper/lib/module/components/Button/Button";',
      'import * as List from "react-native-paper/lib/module/components/List/List";',
      'import { MD3DarkTheme } from "react-native-paper/lib/module/styles/themes/v3/DarkTheme";',
      'import { useTheme } from "react-native-paper/lib/module/core/theming";',
      'import KitText from "react-native-paper/lib/module/components/Typography/Text";',
      'export const used = [Button, List, MD3DarkTheme, useTheme, KitText];',
    ].join('\n'),
  );
});

test('types and other packages are left alone', () => {
  const code =
    "import { type MD3Theme, Portal } from 'react-native-paper';\n" +
    "import { View } from 'react-native';\n" +
    'export const used: [MD3Theme | undefined, unknown, unknown] = [undefined, Portal, View];';
  const out = transform(code) ?? '';
  expect(out).toContain(
    'import Portal from "react-native-paper/lib/module/components/Portal/Portal";',
  );
  expect(out).toContain("import { View } from 'react-native';");
  // The plugin leaves an import holding just MD3Theme, which the preset then erases as a type.
  expect(out).not.toContain("from 'react-native-paper'");
});

// toThrow looks for a part of the message, so the file name and code frame that Babel adds do not
// matter.
test('a name the kit does not export stops the build', () => {
  expect(() => transform("import { Drawerr } from 'react-native-paper';\nDrawerr;")).toThrow(
    'react-native-paper exports no Drawerr',
  );
});
