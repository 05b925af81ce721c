// Requests a second the local backend answers for one list request, at two seeds side by side:
// `concurrency` requests kept in flight for `seconds`, alternating between the backends.
import http from 'node:http';

async function rate(base: string, path: string, seconds: number, concurrency: number): Promise<number> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
  const url = new URL(path, base);
  const one = () =>
    new Promise<void>((resolve, reject) => {
      const req = http.get(url, { agent }, (res) => {
        res.resume();
        res.on('end', () =>
          res.statusCode === 200 ? resolve() : reject(new Error(`${res.statusCode} ${path}`)),
        );
      });
      req.on('error', reject);
    });
  // warm up
  for (let i = 0; i < 50; i += 1) await one();
  let done = 0;
  const end = Date.now() + seconds * 1000;
  const start = Date.now();
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (Date.now() < end) {
        await one();
        done += 1;
      }
    }),
  );
  agent.destroy();
  return done / ((Date.now() - start) / 1000);
}

export async function backendRates(
  bases: { small: string; large: string },
  path: string,
  rounds = 3,
): Promise<{ small: number; large: number }> {
  const small: number[] = [];
  const large: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    small.push(await rate(bases.small, path, 2, 8));
    large.push(await rate(bases.large, path, 2, 8));
  }
  const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
  return { small: median(small), large: median(large) };
}
