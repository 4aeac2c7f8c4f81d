import { ESLint } from 'eslint';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The lint rule that keeps imports running down, tried on real files with one import added.
const root = join(__dirname, '..');
// The config is handed in: jest cannot load a config file the way the command line does.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    ...require('../eslint.config.js'),
    // Only the import rule is tried here; the typed rules need each file in a project on disk.
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parserOptions: { projectService: false } },
      rules: { '@typescript-eslint/no-floating-promises': 'off' },
    },
  ],
});

async function upwardErrors(file: string, extraImport: string) {
  // A feature still to come (the schedule) is tried as a file of that one import.
  const path = join(root, file);
  const text = `${extraImport}\n${existsSync(path) ? readFileSync(path, 'utf8') : ''}`;
  const [result] = await eslint.lintText(text, { filePath: join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').length;
}

test.each([
  ['the store importing the shell', 'src/store/RootStoreContext.ts', "import '../shell/App';", 1],
  [
    'the store importing a feature',
    'src/store/RootStoreContext.ts',
    "import '../sleep/SleepScreen';",
    1,
  ],
  ['the kit importing a feature', 'src/ui/Spacer.tsx', "import '../settings/emails';", 1],
  ['the theme importing the kit', 'src/theme/themes.ts', "import '../ui/Spacer';", 1],
  ['the platform importing the store', 'src/platform/os.ts', "import '../store/ThemeName';", 1],
  [
    'the store importing the platform, as it does',
    'src/store/RootStoreContext.ts',
    "import '../platform/os';",
    0,
  ],
  [
    'a feature importing the kit, as they do',
    'src/settings/emails.ts',
    "import '../ui/Spacer';",
    0,
  ],
  [
    'a feature importing another feature',
    'src/sleep/SleepScreen.tsx',
    "import '../alarms/AlarmsScreen';",
    1,
  ],
  [
    'the schedule feature importing another feature',
    'src/schedule/ScheduleScreen.tsx',
    "import '../alarms/AlarmsScreen';",
    1,
  ],
  ['a feature importing the shell', 'src/settings/emails.ts', "import '../shell/App';", 1],
  [
    'a feature importing scheduling, as the Sleep screen does',
    'src/settings/emails.ts',
    "import '../scheduling/scheduling';",
    0,
  ],
  [
    'scheduling importing a feature',
    'src/scheduling/scheduling.ts',
    "import '../alarms/AlarmsScreen';",
    1,
  ],
  ['scheduling importing the shell', 'src/scheduling/scheduling.ts', "import '../shell/App';", 1],
  [
    'scheduling importing the navigation',
    'src/scheduling/scheduling.ts',
    "import '../navigation/routes';",
    0,
  ],
  [
    'the navigation importing scheduling',
    'src/navigation/routes.ts',
    "import '../scheduling/scheduling';",
    1,
  ],
  [
    'the time importing a feature',
    'src/time/calculateOptions.ts',
    "import '../sleep/SleepScreen';",
    1,
  ],
  ['the platform importing the kit', 'src/platform/os.ts', "import '../ui/overlay/AlertHost';", 1],
  [
    'the shell importing a feature, as it does',
    'src/shell/startUp.ts',
    "import '../sleep/SleepScreen';",
    0,
  ],
])(
  '%s: %i upward import(s)',
  async (_name, file, extraImport, expected) => {
    expect(await upwardErrors(file, extraImport)).toBe(expected);
  },
  60_000,
);
