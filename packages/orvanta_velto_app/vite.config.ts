import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic's per-component modules only create their element classes at load; an element is defined when
// its React wrapper is first rendered. Ionic does not declare that, so without this every component it
// ships would be bundled whether the app renders it or not.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', strictPort: true },
  preview: { host: '127.0.0.1', strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: { moduleSideEffects: [{ test: ionicComponent, sideEffects: false }] },
    },
  },
  // Served as shipped: its .wasm is found beside it, and pre-bundling it on first use reloads the page.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
