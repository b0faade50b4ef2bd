import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentPolicyPlugin } from './scripts/contentPolicy';

/**
 * The app's stylesheets go after the brand cover, at the end of the page: a stylesheet in the head
 * would hold back the first drawing until it arrived, while one after the cover lets the cover
 * draw at once. Scripts still run only once the stylesheets have loaded.
 */
function stylesAfterCover(): Plugin {
  return {
    name: 'styles-after-cover',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const links = html.match(/\s*<link rel="stylesheet"[^>]*>/g) ?? [];
        const rest = links.reduce((page, link) => page.replace(link, ''), html);
        return rest.replace('</body>', `${links.join('')}\n  </body>`);
      },
    },
  };
}

// `--mode e2e` builds the test hook in (see src/app/testHook.ts) into its own folder.
export default defineConfig(({ mode }) => {
  // The e2e build is a production build with the hook added, not a development one.
  if (mode === 'e2e') process.env.NODE_ENV = 'production';
  return {
    // The e2e build's devices are pointed at their worker's stand-in, so its policy allows each of them.
    plugins: [react(), stylesAfterCover(), contentPolicyPlugin(mode === 'e2e' ? (process.env.E2E_STANDIN_ORIGINS ?? '').split(',').filter(Boolean) : [])],
    base: './',
    build: {
      outDir: mode === 'e2e' ? (process.env.E2E_OUT_DIR ?? 'dist-e2e') : 'dist',
      target: 'es2022',
      sourcemap: false,
      manifest: true,
      // The video SDK ships as one prebuilt file (~1.6 MB, loaded only when a stream opens) that cannot be split; the first route has its own budget.
      chunkSizeWarningLimit: 1700,
      // The cover's preview travels inside index.html, so the cover needs no second request.
      assetsInlineLimit: (file: string) => (file.endsWith('badge-preview.jpg') ? true : undefined),
      rollupOptions: {
        // The web push worker is its own entry, served at a fixed name beside index.html.
        input: { index: 'index.html', 'push-sw': 'src/platform/push/pushWorker.ts' },
        output: { entryFileNames: (chunk) => (chunk.name === 'push-sw' ? 'push-sw.js' : 'assets/[name]-[hash].js') },
      },
    },
    // The reply worker is started as a module worker from its own file beside the app's scripts.
    worker: { format: 'es' },
    define: mode === 'e2e' ? { 'import.meta.env.VITE_E2E': JSON.stringify('1') } : {},
    server: { host: '127.0.0.1' },
  };
});
