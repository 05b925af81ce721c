// Sends SIGTERM to the backend kept on globalThis, unless it has exited.
module.exports = async function globalTeardown() {
  const child = globalThis.__TEST_BACKEND__;
  if (child && child.exitCode === null) child.kill('SIGTERM');
};
