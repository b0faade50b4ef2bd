import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// `--mode e2e` builds the test hook in (see src/app/testHook.ts) into its own folder.
export default defineConfig(({ mode }) => {
  // The e2e build is a production build with the hook added, not a development one.
  if (mode === 'e2e') process.env.NODE_ENV = 'production';
  return {
    plugins: [react()],
    base: './',
    build: {
      outDir: mode === 'e2e' ? (process.env.E2E_OUT_DIR ?? 'dist-e2e') : 'dist',
      target: 'es2022',
      sourcemap: false,
      manifest: true,
      chunkSizeWarningLimit: 900,
      rollupOptions: {
        // The web push worker is its own entry, served at a fixed name beside index.html.
        input: { index: 'index.html', 'push-sw': 'src/platform/push/pushWorker.ts' },
        output: { entryFileNames: (chunk) => (chunk.name === 'push-sw' ? 'push-sw.js' : 'assets/[name]-[hash].js') },
      },
    },
    define: mode === 'e2e' ? { 'import.meta.env.VITE_E2E': JSON.stringify('1') } : {},
    server: { host: '127.0.0.1' },
  };
});
