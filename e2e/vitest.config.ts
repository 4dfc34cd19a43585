import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: import.meta.dirname + '/..',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Pages in these tests make pictures, load code and animate; under a full parallel run a poll
    // needs more than the default second to see what a person would see a moment later.
    expect: { poll: { timeout: 10_000 } },
    // Each file starts its own server and browser; a few at once keep the machine responsive.
    maxWorkers: 4,
  },
});
