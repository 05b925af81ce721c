/**
 * @jest-environment node
 */
import { RuleTester } from 'eslint';

const rule = require('../eslint/no-physical-sides');

const tester = new RuleTester({
  languageOptions: {
    parser: require('@typescript-eslint/parser'),
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const physical = (name: string, logical: string) => ({ messageId: 'physical', data: { name, logical } });

tester.run('no-physical-sides', rule, {
  valid: [
    // the reading side
    'const s = StyleSheet.create({ gap: { marginStart: 4, paddingEnd: 8, start: 0 } });',
    // style names that happen to be sides
    'const s = StyleSheet.create({ left: { flex: 1 }, right: { flex: 1 } });',
    // the same on both sides is the same in either direction
    'const s = { position: "absolute", left: 0, right: 0 };',
    // a side a comment explains, before it or on its line
    'const s = {\n  // placed by position on the map\n  left: x,\n};',
    'const s = { left: x }; // placed by position on the map',
    'const s = StyleSheet.create({\n  // the zoom buttons stay on the right\n  controls: { right: 8 },\n});',
    '<View style={[a, { left: `${x}%` }]} />; // the map is not mirrored',
  ],
  invalid: [
    { code: 'const s = { marginLeft: 4 };', errors: [physical('marginLeft', 'marginStart')] },
    { code: 'const s = { paddingRight: 4 };', errors: [physical('paddingRight', 'paddingEnd')] },
    {
      code: 'const s = { borderTopLeftRadius: 4 };',
      errors: [physical('borderTopLeftRadius', 'borderTopStartRadius')],
    },
    // a hand-written swap
    {
      code: 'const side = (n) => (rtl ? { right: n } : { left: n });',
      errors: [physical('right', 'end'), physical('left', 'start')],
    },
    // different values on the two sides differ by direction
    {
      code: 'const s = { left: 0, right: 10 };',
      errors: [physical('left', 'start'), physical('right', 'end')],
    },
    // a comment two lines up explains nothing here
    {
      code: '// a full-width band\nconst s = {\n  top: 0,\n  left: 10,\n};',
      errors: [physical('left', 'start')],
    },
    { code: '<View style={{ marginRight: 6 }} />;', errors: [physical('marginRight', 'marginEnd')] },
  ],
});
