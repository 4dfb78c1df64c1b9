import { defineConfig } from 'vitest/config';

// Ionic, Stencil, ionicons and Capacitor ship directory imports that Node's ESM loader rejects;
// inlining lets the test bundler resolve them.
export default defineConfig({
  test: {
    environment: 'jsdom',
    server: {
      deps: {
        inline: [/@ionic/, /@stencil/, /ionicons/, /@capacitor/, /@aparajita/],
      },
    },
  },
});
