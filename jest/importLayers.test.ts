/**
 * @jest-environment node
 */
// The import rules of eslint.config.js, run on the small tree in jest/lint-fixtures (which the
// main lint run ignores): each broken file is reported by its rule, the clean ones pass.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

const ROOT = path.resolve(__dirname, '..');
const FIXTURES = path.join(__dirname, 'lint-fixtures');
const LAYERS_RULE = 'import/no-restricted-paths';

/** The project's config, with the layer zones read against the fixture tree instead of the root. */
function fixtureConfig(): Linter.Config[] {
  const config: Linter.Config[] = require(path.join(ROOT, 'eslint.config.js'));
  const layered = config.find((block) => block.rules?.[LAYERS_RULE]);
  if (!layered?.rules) throw new Error(`eslint.config.js sets no ${LAYERS_RULE}`);
  const [level, options] = layered.rules[LAYERS_RULE] as [Linter.RuleSeverity, object];
  return [
    ...config,
    { files: layered.files, rules: { [LAYERS_RULE]: [level, { ...options, basePath: FIXTURES }] } },
  ];
}

let reports: Map<string, Linter.LintMessage[]>;

beforeAll(async () => {
  const eslint = new ESLint({ cwd: FIXTURES, overrideConfigFile: true, overrideConfig: fixtureConfig() });
  // file by file: the glob search of lintFiles needs a dynamic import, which Jest does not allow
  const files = readdirSync(FIXTURES, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.ts'));
  reports = new Map();
  for (const file of files) {
    const filePath = path.join(FIXTURES, file);
    const [result] = await eslint.lintText(readFileSync(filePath, 'utf8'), { filePath });
    reports.set(file, result.messages);
  }
}, 60_000);

const rulesReported = (file: string): string[] => {
  const messages = reports.get(file);
  if (!messages) throw new Error(`${file} was not linted`);
  return [...new Set(messages.map((m) => m.ruleId ?? m.message))].sort();
};

describe('the import rules', () => {
  it.each([
    ['a two-file circle, from one side', 'app/core/services/circleA.ts', ['import/no-cycle']],
    ['a two-file circle, from the other', 'app/core/services/circleB.ts', ['import/no-cycle']],
    ['a service importing a screen', 'app/core/services/readsScreen.ts', [LAYERS_RULE]],
    ['a platform file importing a service', 'app/core/platform/readsService.ts', [LAYERS_RULE]],
    ['app code importing the local backend', 'app/Home/readsBackend.ts', [LAYERS_RULE]],
    ['the local backend importing app code', 'backend/src/readsApp.ts', [LAYERS_RULE]],
    ['a feature importing a file inside another', 'app/Home/readsDeliveryFile.ts', [LAYERS_RULE]],
  ])('report %s', (_case, file, rules) => {
    expect(rulesReported(file)).toEqual(rules);
  });

  it.each([
    'app/Home/HomeScreen.ts',
    'app/Home/readsDeliveryIndex.ts',
    'app/delivery/index.ts',
    'app/core/services/greetingService.ts',
    'app/core/platform/clock.ts',
    'backend/src/seed.ts',
  ])('pass %s, which imports only layers below it, or another feature through its index', (file) => {
    expect(rulesReported(file)).toEqual([]);
  });
});
