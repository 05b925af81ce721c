#!/usr/bin/env node
// Stops a run at its start when a port it needs is taken, naming the port, the process that holds
// it (where this machine lets us see it) and the variable that moves it. Without this a demo left
// running makes `npm test` fail only at its last step.
//
//   node scripts/check-ports.js [--host 127.0.0.1] VARIABLE=PORT[+COUNT] ...
//
// `BACKEND_PORT=4001+3` stands for the ports 4001, 4002 and 4003, all moved by BACKEND_PORT.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');

/** Whether `port` of `host` can be listened on now. */
function isFree(port, host) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

/** The inodes of the sockets listening on `port` in /proc/net/tcp and tcp6 (Linux). */
function listeningInodes(port) {
  const inodes = new Set();
  for (const file of ['/proc/net/tcp', '/proc/net/tcp6']) {
    let text;
    try {
      text = fs.readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    for (const line of text.split('\n').slice(1)) {
      const fields = line.trim().split(/\s+/);
      if (fields.length < 10 || fields[3] !== '0A') continue; // 0A: LISTEN
      const localPort = parseInt(fields[1].split(':').pop(), 16);
      if (localPort === port) inodes.add(fields[9]);
    }
  }
  return inodes;
}

/** The command line of `pid`, as ps would show it. */
function commandOf(pid) {
  try {
    return fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').filter(Boolean).join(' ');
  } catch {
    return '';
  }
}

/** The process holding `port`: `{ pid, command }`, or null when it cannot be seen. */
function holderOf(port) {
  const inodes = listeningInodes(port);
  if (inodes.size > 0) {
    for (const pid of fs.readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
      let fds;
      try {
        fds = fs.readdirSync(`/proc/${pid}/fd`);
      } catch {
        continue;
      }
      for (const fd of fds) {
        let link;
        try {
          link = fs.readlinkSync(`/proc/${pid}/fd/${fd}`);
        } catch {
          continue;
        }
        const match = /^socket:\[(\d+)\]$/.exec(link);
        if (match && inodes.has(match[1])) return { pid: Number(pid), command: commandOf(pid) };
      }
    }
    return null;
  }
  // macOS and other systems without /proc
  try {
    const out = execFileSync('lsof', ['-nP', `-iTCP:${port}`, '-sTCP:LISTEN', '-Fpc'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const pid = /^p(\d+)$/m.exec(out);
    const command = /^c(.+)$/m.exec(out);
    if (pid) return { pid: Number(pid[1]), command: command ? command[1] : '' };
  } catch {
    // no lsof, or nothing it may show
  }
  return null;
}

function parseArgs(argv) {
  let host = '127.0.0.1';
  const wanted = [];
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--host') {
      host = argv[(i += 1)];
      continue;
    }
    const match = /^([A-Z_][A-Z0-9_]*)=(\d+)(?:\+(\d+))?$/.exec(argv[i]);
    if (!match) throw new Error(`check-ports: "${argv[i]}" is not VARIABLE=PORT or VARIABLE=PORT+COUNT`);
    const [, variable, first, count] = match;
    for (let k = 0; k < Number(count ?? 1); k += 1) wanted.push({ variable, port: Number(first) + k, first });
  }
  return { host, wanted };
}

async function main() {
  const { host, wanted } = parseArgs(process.argv.slice(2));
  const problems = [];
  for (const { variable, port, first } of wanted) {
    if (await isFree(port, host)) continue;
    const holder = holderOf(port);
    const who = holder
      ? `process ${holder.pid}${holder.command ? ` (${holder.command})` : ''}`
      : 'another process (this machine does not show which)';
    const moved = Number(first) === port ? variable : `${variable}, which counts up from ${first}`;
    problems.push(
      `Port ${port} of ${host} is in use by ${who}.\n  It is set by ${moved}: stop that process or move the run, e.g. ${variable}=${Number(first) + 100}.`,
    );
  }
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(2);
});
