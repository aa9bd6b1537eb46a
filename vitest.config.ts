import { defineConfig } from 'vitest/config';

// Anything that reads times must not pass only because the machine runs on
// UTC: the customers' phones are on Indian time. Set before the test workers
// start, so they inherit it.
const TIME_ZONE = 'Asia/Kolkata';
process.env['TZ'] = TIME_ZONE;

// Angular's unit-test builder supplies the build; this only pins the DOM
// environment so results do not depend on which DOM library resolves first.
export default defineConfig({
  test: {
    environment: 'jsdom',
    globals: true,
    env: { TZ: TIME_ZONE },
  },
});
