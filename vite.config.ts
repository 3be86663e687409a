import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

/** The game loads assets/ and strings/ by URL at run time: ship them beside the page. */
function copyStaticFolders(folders: string[]): Plugin {
  let outDir = resolve(__dirname, 'dist');
  return {
    name: 'copy-static-folders',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const folder of folders) {
        const from = resolve(__dirname, folder);
        if (existsSync(from)) cpSync(from, resolve(outDir, folder), { recursive: true });
      }
    },
  };
}

export default defineConfig({
  base: './',
  // poly2tri reads Node's `global`.
  define: { global: 'globalThis' },
  publicDir: 'public',
  // The game tweens its own objects' properties, never a page element's style: gsap's core
  // without its CSS plugin, which is script the first screen would otherwise wait for.
  resolve: { alias: [{ find: /^gsap$/, replacement: 'gsap/gsap-core.js' }] },
  plugins: [copyStaticFolders(['assets', 'strings'])],
  build: {
    outDir: 'dist',
    // Keep hashed chunks apart from the game's own assets/ folder.
    assetsDir: 'bundle',
    chunkSizeWarningLimit: 4000,
    // The game page, and the level editor page with the editor's own code.
    rollupOptions: { input: { main: resolve(__dirname, 'index.html'), editor: resolve(__dirname, 'editor.html') } },
  },
  server: { host: '127.0.0.1' },
  // Pre-bundle every dependency at start-up, so a cold cache never reloads a page mid-test.
  optimizeDeps: {
    entries: ['index.html', 'editor.html', 'tests/pages/*.html'],
    include: ['pixi.js', 'gsap', 'howler', 'bowser', 'poly2tri', '@esotericsoftware/spine-pixi-v8'],
  },
});
