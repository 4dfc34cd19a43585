/*
 * Runs the `.test.ts` and `.test.tsx` files under happy-dom.
 */
import { defineConfig } from 'vitest/config';

/**
 * Setting `exclude` replaces Vitest's defaults, hence `node_modules`; under `bench`, only `lib`
 * tests run.
 */
export default defineConfig({
  test: {
    environment: 'happy-dom',
    setupFiles: ['platform/fakes/layoutless-intersection.ts'],
    include: ['**/*.test.ts', '**/*.test.tsx'],
    exclude: ['node_modules/**', 'dist/**', '.out/**', 'e2e/**', 'bench/!(lib)/**'],
  },
});
