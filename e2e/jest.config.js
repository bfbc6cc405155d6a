// Browser journeys: test files run in parallel workers, each with its own local web service and
// static server (e2e/support/ports.ts). E2E_WORKERS sets how many (default 4); `--runInBand` or
// `--maxWorkers` on the command line take precedence.
const DEFAULT_WORKERS = 4;

function workers() {
  const raw = process.env.E2E_WORKERS;
  if (raw === undefined || raw === '') return DEFAULT_WORKERS;
  const count = Number(raw);
  if (!Number.isInteger(count) || count < 1) {
    throw new Error(`E2E_WORKERS must be a whole number of at least 1, not "${raw}"`);
  }
  return count;
}

module.exports = {
  rootDir: '..',
  watchman: false,
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  maxWorkers: workers(),
  testTimeout: 60000,
};
