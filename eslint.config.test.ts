/*
 * Checks the lint configuration by linting small snippets under made-up file names and comparing
 * the rules they break with the one rule expected, or with none. The whole table is sent once, as
 * JSON, to a separate Node process that runs ESLint and prints a list of rule ids for each snippet
 * in table order. The setup hook stores those lists before the first test, and each test then
 * looks up its own by index. The table therefore has to keep the same order on both sides.
 */
import { execFileSync } from 'node:child_process';

/**
 * The file path need not exist: it decides which blocks of the configuration apply to the code.
 * Imports inside the code are different, since import/no-restricted-paths reports only what it can
 * resolve to a file, so a case expecting that rule must name a module that is really there. An
 * undefined rule means the snippet must pass.
 */
type Case = [description: string, filePath: string, code: string, rule: string | undefined];

/**
 * Builds a source of exactly that many code lines, each exporting a different name so that no
 * redeclaration is reported. lines(2) gives line0 and line1; lines(301) runs from line0 to
 * line300, one line past the limit of 300, while lines(300) just meets it.
 */
const lines = (count: number) =>
  Array.from({ length: count }, (_, index) => `export const line${index} = ${index};`).join('\n');

// Each snippet is linted as if it were the named file, by the project's own configuration.
const CASES: Case[] = [
  [
    'a feature importing another feature',
    'src/features/account-access/probe.ts',
    "export { DebugSettings } from '@/features/debug/screens/DebugSettings';",
    'import/no-restricted-paths',
  ],
  [
    'a feature importing an experiment',
    'src/features/account-access/probe.ts',
    "export { OnboardingScreen } from '@/experiments/onboarding-registration-conversion/OnboardingScreen';",
    'import/no-restricted-paths',
  ],
  [
    'an experiment importing a feature',
    'src/experiments/onboarding-registration-conversion/probe.ts',
    "export { Welcome } from '@/features/account-access/screens/Welcome';",
    'import/no-restricted-paths',
  ],
  [
    'the value layer importing the settings',
    'src/domain/probe.ts',
    "export { API_KEY } from '@/config/settings';",
    'import/no-restricted-paths',
  ],
  [
    'a lower layer importing a higher one',
    'src/config/probe.ts',
    "export { logInfo } from '@/services/logger';",
    'import/no-restricted-paths',
  ],
  [
    'the app importing the sandbox',
    'src/app/probe.ts',
    "export { SANDBOX_CODES } from '../../sandbox/seed/accountSeeds';",
    'import/no-restricted-paths',
  ],
  [
    'the app importing the test kit',
    'src/app/probe.ts',
    "export { renderWithProviders } from '../../test/render';",
    'import/no-restricted-paths',
  ],
  [
    'the app importing the browser flows',
    'src/app/probe.ts',
    "export { WAIT_MS } from '../../e2e/steps';",
    'import/no-restricted-paths',
  ],
  [
    'a feature importing axios',
    'src/features/account-access/probe.ts',
    "export { isAxiosError } from 'axios';",
    'no-restricted-imports',
  ],
  [
    'the UI kit importing axios',
    'src/components/probe.ts',
    "import axios from 'axios';\nexport const http = axios;",
    'no-restricted-imports',
  ],
  [
    'a form importing the classic zod build',
    'src/features/account-access/probe.ts',
    "export { z } from 'zod';",
    'no-restricted-imports',
  ],
  [
    'the api importing the classic zod build',
    'src/api/http/probe.ts',
    "export { z } from 'zod';",
    'no-restricted-imports',
  ],
  [
    'a test importing the classic zod build',
    'src/app/probe.test.ts',
    "export type { z } from 'zod';",
    'no-restricted-imports',
  ],
  [
    'a feature importing the zod build it should',
    'src/features/account-access/probe.ts',
    "export { z } from 'zod/mini';",
    undefined,
  ],
  [
    'a screen sending an event to one service by hand',
    'src/features/account-access/probe.ts',
    "export { logEventToFirebase } from '@/services/telemetry/analytics';",
    'no-restricted-imports',
  ],
  [
    'the api sending an event to one service by hand',
    'src/api/search/probe.ts',
    "export { logEventToAppsFlyer } from '@/services/telemetry/attribution';",
    'no-restricted-imports',
  ],
  [
    'a hook sending a product event by hand',
    'src/features/account-access/probe.ts',
    "export { logPostHogEvent } from '@/services/telemetry/productAnalytics';",
    'no-restricted-imports',
  ],
  [
    'a screen recording an event with track',
    'src/features/account-access/probe.ts',
    "export { track } from '@/services/telemetry/track';",
    undefined,
  ],
  [
    'the telemetry service calling its own senders',
    'src/services/telemetry/probe.ts',
    "export { logEventToFirebase } from './analytics';",
    undefined,
  ],
  ['a screen writing to the console', 'src/app/probe.ts', "console.log('booted');", 'no-console'],
  ['a source file of 301 lines', 'src/features/search/hooks/probe.ts', lines(301), 'max-lines'],
  ['a source file of 300 lines', 'src/features/search/hooks/probe.ts', lines(300), undefined],
  [
    'a source file of 300 lines with blank lines and comments between them',
    'src/api/search/probe.ts',
    lines(300).replaceAll('\n', '\n\n// why\n'),
    undefined,
  ],
  ['a test of 301 lines', 'src/features/search/hooks/probe.test.ts', lines(301), undefined],
  ['a reply fixture of 301 lines', 'src/api/search/__fixtures__/probe.ts', lines(301), undefined],
  [
    'a screen drawing platform text',
    'src/features/search/components/Probe.tsx',
    "export { Text } from 'react-native';",
    '@typescript-eslint/no-restricted-imports',
  ],
  [
    'a screen drawing a platform image',
    'src/features/account-settings/components/Probe.tsx',
    "import { Image } from 'react-native';\nexport const Picture = Image;",
    '@typescript-eslint/no-restricted-imports',
  ],
  [
    'the UI kit drawing a platform image background',
    'src/components/layout/Probe.tsx',
    "export { ImageBackground } from 'react-native';",
    '@typescript-eslint/no-restricted-imports',
  ],
  [
    'the UI kit wrapping the platform text',
    'src/components/text/Probe.tsx',
    "export { Text as NativeText } from 'react-native';",
    undefined,
  ],
  [
    'a screen drawing with the app’s Text and expo-image',
    'src/features/account-settings/components/Probe.tsx',
    "export { Text } from '@/components/text/Text';\nexport { Image } from 'expo-image';",
    undefined,
  ],
  [
    'a test rendering platform text',
    'src/features/account-settings/components/Probe.test.tsx',
    "export { Text } from 'react-native';",
    undefined,
  ],
  [
    'a screen importing the cache singleton',
    'src/features/account-access/screens/Probe.tsx',
    "export { queryClient } from '@/state/queryClient';",
    'no-restricted-imports',
  ],
  [
    'a component importing the cache singleton',
    'src/components/probe.ts',
    "export { queryClient } from '@/state/queryClient';",
    'no-restricted-imports',
  ],
  [
    'a hook of src/api importing the cache singleton',
    'src/api/users/useProbe.ts',
    "export { queryClient } from '@/state/queryClient';",
    'no-restricted-imports',
  ],
  [
    'a hook of src/api importing axios',
    'src/api/users/useProbe.ts',
    "import axios from 'axios';\nexport const http = axios;",
    undefined,
  ],
  [
    'a call of src/api whose name begins like a hook',
    'src/api/users/usersProbe.ts',
    "export { queryClient } from '@/state/queryClient';",
    undefined,
  ],
  [
    'logout holding the cache singleton',
    'src/api/session/probe.ts',
    "export { queryClient } from '@/state/queryClient';",
    undefined,
  ],
  [
    'a test seeding the cache singleton',
    'src/features/account-access/screens/Probe.test.tsx',
    "export { queryClient } from '@/state/queryClient';",
    undefined,
  ],
  [
    'a query key written inline',
    'src/api/search/useProbe.ts',
    "export const options = { queryKey: ['SEARCH', 'LHR'] as const };",
    'no-restricted-syntax',
  ],
  [
    'an invalidation by a prefix written inline',
    'src/features/bookings/hooks/useProbe.ts',
    "export const filter = { queryKey: ['FETCH_BOOKINGS_QUERY_KEY'] };",
    'no-restricted-syntax',
  ],
  [
    'a query key from its function',
    'src/features/bookings/hooks/useProbe.ts',
    "const bookingsQueryKey = () => ['FETCH_BOOKINGS_QUERY_KEY'] as const;\nexport const filter = { queryKey: bookingsQueryKey() };",
    undefined,
  ],
  [
    'the api importing axios',
    'src/api/http/probe.ts',
    "import axios from 'axios';\nexport const http = axios;",
    undefined,
  ],
  ['the logger writing to the console', 'src/services/logger.ts', "console.log('booted');", undefined],
  [
    'the app composing features',
    'src/app/probe.ts',
    "export { Welcome } from '@/features/account-access/screens/Welcome';",
    undefined,
  ],
  [
    'a test using the test kit',
    'src/app/probe.test.ts',
    "export { renderWithProviders } from '../../test/render';",
    undefined,
  ],
];

/**
 * This text is run by the child process, so it is plain CommonJS and can use nothing from this
 * module; the doubled backslash leaves a \n escape in the script itself. Snippets are linted one
 * at a time, which keeps the results in the order of the cases. Errors have severity 2 and
 * warnings 1, and max-lines is configured as a warning, so the filter lets it through by name
 * while other warnings are dropped. A path under an ignored folder would yield no result and make
 * the script fail.
 */
const LINT_SNIPPETS = `
const { ESLint } = require('eslint');
const cases = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const rules = [];
  for (const [, filePath, code] of cases) {
    const [result] = await eslint.lintText(code + '\\n', { filePath });
    rules.push(result.messages.filter((m) => m.severity === 2 || m.ruleId === 'max-lines').map((m) => m.ruleId));
  }
  process.stdout.write(JSON.stringify(rules));
})();
`;

/**
 * One list per case, at the same index as in CASES. An id is null when ESLint reports a problem
 * that belongs to no rule, such as a syntax error in a snippet.
 */
let ruleIds: (string | null)[][] = [];

// One process serves the whole table, so ESLint and its plugins load once rather than for every
// case. That start-up and all the linting happen inside this hook, hence two minutes in place of
// Jest's default of five seconds.
beforeAll(() => {
  // The call blocks until the child ends and throws if it exits with an error, which fails the
  // tests instead of leaving them to compare empty lists. The working directory is this file's
  // folder, so ESLint finds the configuration beside it and resolves the relative probe paths from
  // there.
  const output = execFileSync(process.execPath, ['-e', LINT_SNIPPETS], {
    cwd: __dirname,
    input: JSON.stringify(CASES),
    encoding: 'utf8',
  });
  // Standard output must hold the JSON and nothing else; a stray print from the script or from the
  // configuration it loads would break the parse.
  ruleIds = JSON.parse(output) as (string | null)[][];
}, 120_000);

describe('the import, console and query key rules', () => {
  // Jest builds this table while collecting tests, before the hook has run, so a row carries the
  // index to read later rather than the result itself. The two placeholders take the description
  // and the rule, and the word "nothing" stands in for undefined to give a readable title.
  it.each(CASES.map(([description, , , rule], index) => [description, rule ?? 'nothing', index] as const))(
    '%s is refused by %s',
    (_description, rule, index) => {
      // The comparison is exact: a refused snippet must break its rule once and no other. With
      // 'no-console' expected, both an empty list and ['no-console', 'no-console'] fail. A new
      // snippet should therefore contain just the one violation it is about, and an allowed one
      // must raise no error at all.
      expect(ruleIds[index]).toEqual(rule === 'nothing' ? [] : [rule]);
    },
  );
});
