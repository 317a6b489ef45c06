import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('0.0.0-test') },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    setupFiles: ['test/unit/setup.ts'],
    // A ceiling, not a target: a page test's first render waits for its chunk, transformed cold in a busy worker.
    testTimeout: 30_000,
  },
});
