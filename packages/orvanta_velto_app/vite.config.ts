import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', strictPort: true },
  preview: { host: '127.0.0.1', strictPort: true },
  build: { target: 'es2022', sourcemap: false },
  // Served as shipped: its .wasm is found beside it, and pre-bundling it on first use reloads the page.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
