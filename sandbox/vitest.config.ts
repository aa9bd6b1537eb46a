import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The sandbox's own tests: plain Node, no DOM, no Angular build.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['sandbox/**/*.test.ts'],
  },
});
