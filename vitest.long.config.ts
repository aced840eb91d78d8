import { defineConfig } from 'vitest/config';

/** The long runs: seventy days of the whole-game bot. */
export default defineConfig({
  test: {
    include: ['tests/**/*.long.test.ts'],
    environment: 'node',
    testTimeout: 900_000,
  },
});
