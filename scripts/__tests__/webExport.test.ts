/*
 * Writes a small web export into a scratch folder and checks which font links the preload step
 * adds to its page; a separate table checks how the output folder is read from the command's
 * arguments. The page names two script files, while a third lies beside them unnamed, which is
 * what sets the entry's fonts apart from later ones. The export is written anew before each test,
 * so a test may overwrite its files or run the step twice.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { addFontPreloads, outputDirOf } = require('../web-export.js') as {
  addFontPreloads: (outDir: string) => string[];
  outputDirOf: (args: string[]) => string;
};

const JS = '_expo/static/js/web';
/**
 * The two entry fonts differ in extension, so that the `type` of each link has to follow from the
 * file name.
 */
const REGULAR = '/assets/app/Fonts/Face-Regular.0a1b.ttf';
const BOLD = '/assets/app/Fonts/Face-Bold.2c3d.woff2';
const LATER = '/assets/app/Fonts/Face-Later.4e5f.ttf';

const HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>App</title>
  </head>
  <body>
    <div id="root"></div>
  <script src="/${JS}/runtime-1.js" defer></script><script src="/${JS}/index-2.js" defer></script>
</body>
</html>
`;

let dir: string;

/** An export: the page, its two entry files and a file of code split off from them. */
function writeExport(): void {
  mkdirSync(path.join(dir, JS), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), HTML);
  writeFileSync(path.join(dir, JS, 'runtime-1.js'), '__d(function(){},0,[]);');
  // One path stands in double quotes and one in single quotes, as both can occur in a bundle; the
  // step must find either.
  writeFileSync(
    path.join(dir, JS, 'index-2.js'),
    [
      `__d(function(g,r,i,a,m,e,d){"use strict";a.exports="${REGULAR}"},7,[]);`,
      `__d(function(g,r,i,a,m,e,d){"use strict";a.exports='${BOLD}'},8,[]);`,
      // the same face named twice, and a picture: neither adds a link
      `__d(function(g,r,i,a,m,e,d){a.exports=["${REGULAR}","/assets/app/logo.9a8b.png"]},9,[]);`,
    ].join('\n'),
  );
  // The page has no script tag for this file, so its font must not be preloaded.
  writeFileSync(
    path.join(dir, JS, 'Later-3.js'),
    `__d(function(g,r,i,a,m,e,d){a.exports="${LATER}"},10,[]);`,
  );
}

/**
 * `match` gives null when the page has no link, hence the empty list.
 */
const links = () => readFileSync(path.join(dir, 'index.html'), 'utf8').match(/<link[^>]*>/g) ?? [];

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  writeExport();
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("the web export's font preloads", () => {
  it('names each font file of the entry once, in its head, fetched without credentials', () => {
    // The returned paths follow the order in which the entry first names them.
    expect(addFontPreloads(dir)).toEqual([REGULAR, BOLD]);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(links()).toEqual([
      `<link rel="preload" href="${REGULAR}" as="font" type="font/ttf" crossorigin>`,
      `<link rel="preload" href="${BOLD}" as="font" type="font/woff2" crossorigin>`,
    ]);
    expect(html.indexOf(BOLD)).toBeLessThan(html.indexOf('</head>'));
    // what was there is kept as it was
    expect(html.replace(/ *<link[^>]*>\n/g, '')).toBe(HTML);
  });

  it('leaves out the fonts of code split off from the entry', () => {
    expect(addFontPreloads(dir)).not.toContain(LATER);
  });

  it('gives the same page when run again', () => {
    addFontPreloads(dir);
    // Taken after the first run, so the comparison shows that a second run neither repeats the
    // links nor moves them.
    const once = readFileSync(path.join(dir, 'index.html'), 'utf8');
    addFontPreloads(dir);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(once);
  });

  it('adds nothing to a page whose entry loads no font', () => {
    // Overwrites the one entry file that names fonts; the split-off file still names its own, and
    // the page must stay unchanged to the byte.
    writeFileSync(path.join(dir, JS, 'index-2.js'), '__d(function(){},1,[]);');
    expect(addFontPreloads(dir)).toEqual([]);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(HTML);
  });
});

describe('where the export goes', () => {
  // Covers the value as a separate argument, after an equals sign and behind the short option,
  // then the folder used when none is given.
  it.each([
    [['--output-dir', 'dist-bench/app'], 'dist-bench/app'],
    [['--output-dir=out', '--clear'], 'out'],
    [['-o', 'x', '--source-maps'], 'x'],
    [['--clear'], 'dist'],
  ])('%j: %s', (args, dirName) => {
    expect(outputDirOf(args)).toBe(dirName);
  });
});
