import { defineConfig } from 'vitest/config';

// Ionic ships directory imports that Node's ESM loader refuses; letting Vite
// transform these packages makes them importable under jsdom.
export default defineConfig({
  test: {
    server: {
      deps: {
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
  },
});
