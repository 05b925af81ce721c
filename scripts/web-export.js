// The one way the repository exports the web app: Expo's web export, then the page's own preload
// of the font files its entry bundle loads. Without it the browser would only ask for them once the
// bundle had been fetched and had started to run; named in the HTML, they arrive beside it. The
// font loader later asks for the same URLs, so the browser takes the preloaded files.
//
//   node scripts/web-export.js --output-dir dist [other options of `expo export`]
//
// The settings are those of the environment, as for `expo export` itself.
const { execFileSync } = require('node:child_process');
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const FONT_TYPES = { ttf: 'font/ttf', otf: 'font/otf', woff: 'font/woff', woff2: 'font/woff2' };

/** Where the page's scripts are served from: the entry's files named by index.html. */
function scriptsOf(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * The font files the entry's scripts load, in the order they name them, each once. On the web an
 * asset module of the export is its URL as a string literal, so the entry's text names every file
 * it can ask for; the code split off into other files is not looked at.
 */
function entryFontUrls(outDir, html) {
  const urls = [];
  for (const src of scriptsOf(html)) {
    if (!src.startsWith('/')) continue;
    const code = readFileSync(path.join(outDir, src), 'utf8');
    for (const [, url] of code.matchAll(/["'](\/[^"'\s]+\.(?:ttf|otf|woff2?))["']/g)) {
      if (!urls.includes(url)) urls.push(url);
    }
  }
  return urls;
}

/** A preload link for one font file: fonts are fetched without credentials, so is the preload. */
function preloadLink(url) {
  const type = FONT_TYPES[url.split('.').pop()];
  return `<link rel="preload" href="${url}" as="font" type="${type}" crossorigin>`;
}

/**
 * Adds to `outDir`/index.html a preload link for each font file its entry loads, at the end of its
 * head (whose other parts are only text, so the browser's preload scanner meets them at once).
 * Links from an earlier run are replaced. Gives the URLs.
 */
function addFontPreloads(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8').replace(/[ \t]*<link rel="preload"[^>]*as="font"[^>]*>\n/g, '');
  const urls = entryFontUrls(outDir, html);
  const end = html.match(/([ \t]*)<\/head>/);
  if (!end) throw new Error(`${file} has no </head>`);
  const links = urls.map((url) => `${end[1]}  ${preloadLink(url)}\n`).join('');
  writeFileSync(file, html.slice(0, end.index) + links + html.slice(end.index));
  return urls;
}

/** The value of `--output-dir` (or `-o`) among `args`; Expo's own default otherwise. */
function outputDirOf(args) {
  for (let i = 0; i < args.length; i += 1) {
    const [flag, value] = args[i].split('=');
    if (flag === '--output-dir' || flag === '-o') return value ?? args[i + 1];
  }
  return 'dist';
}

if (require.main === module) {
  const args = process.argv.slice(2);
  execFileSync('npx', ['expo', 'export', '-p', 'web', ...args], { stdio: 'inherit' });
  const urls = addFontPreloads(outputDirOf(args));
  console.log(`index.html preloads ${urls.length} font file${urls.length === 1 ? '' : 's'}`);
}

module.exports = { addFontPreloads, outputDirOf };
