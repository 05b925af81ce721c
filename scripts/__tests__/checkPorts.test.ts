/*
 * Runs the port check as a real child process and judges it by exit status and standard error: 0
 * with nothing printed, 1 for a taken port, 2 for an argument it cannot read. The taken port is
 * real too: a server inside the test process holds it, so the script has to find this very process
 * as the holder.
 */
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const SCRIPT = path.join(__dirname, '..', 'check-ports.js');

function check(...args: string[]): { status: number | null; stderr: string } {
  // Blocks this process until the script ends, yet a held port stays taken meanwhile, since the
  // system keeps the listening socket open.
  const { status, stderr } = spawnSync(process.execPath, [SCRIPT, ...args], { encoding: 'utf8' });
  return { status, stderr };
}

/** Listens on a free port of 127.0.0.1 in this process; gives the port and a closer. */
function hold(): Promise<{ port: number; close: () => Promise<void> }> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      resolve({ port, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

describe('the port check at the start of a run', () => {
  it('passes when every port is free', async () => {
    const held = await hold();
    await held.close();
    expect(check(`BACKEND_PORT=${held.port}`)).toEqual({ status: 0, stderr: '' });
  });

  it.each([
    ['the port a variable names', (port: number) => `BACKEND_PORT=${port}`, 'It is set by BACKEND_PORT:'],
    [
      'a port of a range counted from a variable',
      (port: number) => `BACKEND_PORT=${port - 1}+2`,
      'BACKEND_PORT, which counts up from',
    ],
  ])('stops on %s that is taken, naming the port, its holder and the variable', async (_case, arg, moved) => {
    // In the range case the held port comes second: with 5000 held the argument is
    // `BACKEND_PORT=4999+2`, covering 4999 and 5000, so the message must name the variable as
    // counting up.
    const held = await hold();
    try {
      const { status, stderr } = check(arg(held.port));
      expect(status).toBe(1);
      expect(stderr).toContain(`Port ${held.port} of 127.0.0.1 is in use by process ${process.pid} (`);
      expect(stderr).toContain(moved);
    } finally {
      await held.close();
    }
  });

  it('refuses an argument it cannot read', () => {
    const { status, stderr } = check('4001');
    expect(status).toBe(2);
    expect(stderr).toContain('"4001" is not VARIABLE=PORT');
  });
});
