// `expo start` rewrites tsconfig.json (in its own formatting, which Prettier then refuses) whenever
// the file's `include` differs from what Expo wants for this app; the file must already be that.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');

/** Expo's own rule for the file, from the CLI that `expo start` runs. */
function expoTsconfigRules(): {
  getTSConfigRemoveUpdates: (config: object) => { updates: Set<string> };
} {
  const cli = path.dirname(
    require.resolve('@expo/cli/package.json', { paths: [require.resolve('expo/package.json')] }),
  );
  return require(path.join(cli, 'build/src/start/server/type-generation/tsconfig.js'));
}

test('expo start leaves tsconfig.json as it is', () => {
  const tsconfig = JSON.parse(readFileSync(path.join(root, 'tsconfig.json'), 'utf8'));
  // without typed routes (this app has none) Expo takes its type files out of `include`
  expect(readFileSync(path.join(root, 'app.config.ts'), 'utf8')).not.toContain('typedRoutes');
  expect([...expoTsconfigRules().getTSConfigRemoveUpdates(tsconfig).updates]).toEqual([]);
});
