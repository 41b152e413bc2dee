import { defineConfig } from 'vitest/config';

// Merged into the unit-test builder's own settings: a busy machine must not turn a slow test into a failure.
export default defineConfig({ test: { testTimeout: 15_000 } });
