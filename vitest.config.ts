import { defineConfig } from 'vitest/config';

// Angular's unit-test builder supplies the build; this only pins the DOM
// environment so results do not depend on which DOM library resolves first.
export default defineConfig({
  test: {
    environment: 'jsdom',
    globals: true,
  },
});
