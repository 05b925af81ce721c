module.exports = async function globalTeardown() {
  const child = globalThis.__TEST_BACKEND__;
  if (!child || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    child.kill('SIGTERM');
  }
};
