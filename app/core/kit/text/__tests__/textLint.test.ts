/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../../../..');
const fixture = (name: string) => readFileSync(path.join(ROOT, 'jest/lint-fixtures', name), 'utf8');

// the configuration is handed over as an object: Jest's module loader cannot import the file itself
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: require(path.join(ROOT, 'eslint.config.js')),
});

/** The messages of the text rule for `source` linted as if it stood at `where`. */
async function textRuleMessages(source: string, where: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(ROOT, where) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the raw platform text stays inside the kit', () => {
  it.each([
    ['a screen', 'app/delivery/Example.tsx'],
    ['a kit card', 'app/core/kit/cards/Example.tsx'],
    ['a test', 'app/core/router/__tests__/Example.test.tsx'],
  ])('%s that imports Text and TextInput from react-native is told to use the kit', async (_, where) => {
    const messages = await textRuleMessages(fixture('RawText.tsx'), where);
    expect(messages).toHaveLength(2);
    for (const message of messages) expect(message).toMatch(/AppText.*app\/core\/kit/);
  });

  it('a screen drawing with the kit is clean', async () => {
    expect(await textRuleMessages(fixture('KitText.tsx'), 'app/delivery/Example.tsx')).toEqual([]);
  });

  it('the kit itself may draw on the platform text', async () => {
    expect(await textRuleMessages(fixture('RawText.tsx'), 'app/core/kit/text/Example.tsx')).toEqual([]);
  });
});
