// The logger's plain lines (request failures, cache hits) belong on a device's debug console,
// not in the test report: tests that check one spy on console.log themselves. Errors and
// warnings still print.
for (const level of ['log', 'info', 'debug'] as const) {
  console[level] = () => undefined;
}

// jestAfterEnv.ts unmounts each screen itself, after letting it settle.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
