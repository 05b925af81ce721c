// One end-to-end worker's backend, started by the Playwright config on BACKEND_PORT. The web build
// in dist/ names the first worker's backend (E2E_BASE_PORT); a worker on another port serves a
// copy of it whose backend address names its own port, so its pages talk to its own backend.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');
const port = Number(process.env.BACKEND_PORT);
const basePort = Number(process.env.E2E_BASE_PORT ?? port);
const built = path.join(root, 'dist');

/** The text files of `dir` that name `needle`, as paths. */
function filesNaming(dir, needle) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html|json)$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => fs.readFileSync(file, 'utf8').includes(needle));
}

function webBuildFor() {
  const baseHost = `127.0.0.1:${basePort}`;
  const naming = filesNaming(built, baseHost);
  if (naming.length === 0) {
    throw new Error(
      `dist/ is not a local build for BACKEND_PORT=${basePort}; export it with that setting first`,
    );
  }
  if (port === basePort) return built;
  const copy = path.join(os.tmpdir(), `e2e-web-build-${port}`);
  fs.rmSync(copy, { recursive: true, force: true });
  fs.cpSync(built, copy, { recursive: true });
  for (const file of naming) {
    const text = fs.readFileSync(file, 'utf8');
    fs.writeFileSync(
      path.join(copy, path.relative(built, file)),
      text.split(baseHost).join(`127.0.0.1:${port}`),
    );
  }
  return copy;
}

const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: path.join(root, 'backend'),
  env: { ...process.env, BACKEND_HOST: '127.0.0.1', WEB_DIST: webBuildFor() },
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
