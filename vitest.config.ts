import { defineConfig } from 'vitest/config';

// Ionic, Stencil, ionicons and Capacitor ship directory imports that Node's ESM loader rejects;
// inlining lets the test bundler resolve them.
export default defineConfig({
  test: {
    environment: 'jsdom',
    // Each spec file gets its own module registry: otherwise a file that ends while the kit is
    // still fetching one of its lazy chunks leaves that chunk failed for every later file.
    isolate: true,
    server: {
      deps: {
        inline: [/@ionic/, /@stencil/, /ionicons/, /@capacitor/, /@aparajita/],
      },
    },
  },
});
