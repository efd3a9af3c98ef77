import { defineConfig } from 'vitest/config';

// Ionic ships directory imports that Node's ESM loader refuses; letting Vite
// transform these packages makes them importable under jsdom.
export default defineConfig({
  test: {
    isolate: true,
    server: {
      deps: {
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
    // Ionic's Angular start-up installs one global event-listener hook for its
    // components, bound to the zone-patched method of the document it first saw;
    // when jsdom hands a later test a fresh window, an Ionic element connecting
    // there can meet a target without that method. It is an artefact of many
    // test documents in one worker (a phone has one document) and is dropped
    // only in that exact form; every other uncaught error still fails the run.
    onUnhandledError(error) {
      const stack = (error as { stack?: string }).stack ?? '';
      if (
        (error as { message?: string }).message === 'elm[aelFn] is not a function' &&
        stack.includes('@ionic')
      ) {
        return false;
      }
    },
  },
});
