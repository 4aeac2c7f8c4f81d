// Babel plugin for the web build: `import { Button } from 'react-native-paper'` becomes an import
// of the kit's own module for Button. The kit's index imports every control it has, so through it
// a screen loaded later still put all its controls into the first load, with the kit's unused
// parts (the drawer, the old colour table) on top.
const fs = require('node:fs');
const path = require('node:path');

const { parse } = require('@babel/parser');

const PACKAGE = 'react-native-paper';
const packageRoot = path.dirname(require.resolve(`${PACKAGE}/package.json`));
const moduleRoot = path.join(packageRoot, 'lib/module');

/**
 * Tries the path as written, then with .js, then as a folder's index.js. The isFile test matters
 * because a request such as ./components/Button may name a folder, which exists but cannot be
 * parsed, so the search goes on to its index.js.
 */
function resolveFile(from, request) {
  const base = path.resolve(path.dirname(from), request);
  for (const file of [base, `${base}.js`, path.join(base, 'index.js')]) {
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  throw new Error(`${PACKAGE}: cannot find ${request} from ${from}`);
}

/** Each name a kit module exports, with the module that defines it and the name it has there. */
function exportsOf(file, seen = new Set()) {
  const names = new Map();
  if (seen.has(file)) return names;
  // One set is shared by the whole walk, so modules that re-export each other end in an empty map
  // instead of endless recursion.
  seen.add(file);
  const ast = parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['jsx'] });
  // Collected in a pass of its own, because an export list may stand above the import it refers
  // to. It serves the pair "import * as List from './List'; export { List }", which is recorded as
  // '*'.
  const namespaces = new Map();
  for (const node of ast.program.body) {
    if (node.type === 'ImportDeclaration' && node.source.value.startsWith('.')) {
      for (const specifier of node.specifiers) {
        if (specifier.type === 'ImportNamespaceSpecifier') {
          namespaces.set(specifier.local.name, resolveFile(file, node.source.value));
        }
      }
    }
  }
  for (const node of ast.program.body) {
    if (node.type === 'ExportNamedDeclaration' && node.exportKind !== 'type') {
      for (const specifier of node.specifiers) {
        if (specifier.type !== 'ExportSpecifier' || specifier.exportKind === 'type') continue;
        const exported = specifier.exported.name ?? specifier.exported.value;
        const local = specifier.local.name;
        // A named re-export is followed one step, to the file it names. A local name that is no
        // namespace is not recorded, so importing it ends in the plugin's "exports no" error.
        if (node.source) {
          names.set(exported, { file: resolveFile(file, node.source.value), imported: local });
        } else if (namespaces.has(local)) {
          names.set(exported, { file: namespaces.get(local), imported: '*' });
        }
      }
    } else if (
      node.type === 'ExportAllDeclaration' &&
      node.exportKind !== 'type' &&
      !node.exported
    ) {
      for (const [name, target] of exportsOf(resolveFile(file, node.source.value), seen)) {
        // A name exported explicitly wins over the same name from an export *, whichever comes
        // first: explicit ones overwrite, these only fill gaps.
        if (!names.has(name)) names.set(name, target);
      }
    }
  }
  return names;
}

let index;
/**
 * Parsed at the first import that needs it, then reused for every later file in this process.
 */
const kitIndex = () => (index ??= exportsOf(path.join(moduleRoot, 'index.js')));

/**
 * For example lib/module/components/Button/Button.js becomes
 * react-native-paper/lib/module/components/Button/Button, with forward slashes on Windows too.
 */
const specifierOf = (file) =>
  `${PACKAGE}/${path.relative(packageRoot, file).split(path.sep).join('/')}`.replace(/\.js$/, '');

module.exports = function paperImports({ types: t }) {
  return {
    name: 'paper-imports',
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        if (node.source.value !== PACKAGE || node.importKind === 'type') return;
        // Type, default and namespace specifiers stay on the original import; the named values
        // move to imports of their own.
        const kept = [];
        const direct = [];
        for (const specifier of node.specifiers) {
          if (specifier.type !== 'ImportSpecifier' || specifier.importKind === 'type') {
            kept.push(specifier);
            continue;
          }
          const name = specifier.imported.name ?? specifier.imported.value;
          const target = kitIndex().get(name);
          if (!target) throw declaration.buildCodeFrameError(`${PACKAGE} exports no ${name}`);
          const local = t.identifier(specifier.local.name);
          const made =
            target.imported === '*'
              ? t.importNamespaceSpecifier(local)
              : target.imported === 'default'
                ? t.importDefaultSpecifier(local)
                : t.importSpecifier(local, t.identifier(target.imported));
          direct.push(t.importDeclaration([made], t.stringLiteral(specifierOf(target.file))));
        }
        if (direct.length === 0) return;
        if (kept.length > 0) {
          node.specifiers = kept;
          // The new imports have another source, so the check at the top of the visitor passes
          // over them.
          declaration.insertAfter(direct);
        } else {
          declaration.replaceWithMultiple(direct);
        }
      },
    },
  };
};
