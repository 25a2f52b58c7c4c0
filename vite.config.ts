import { randomBytes } from 'node:crypto';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

// The build identifier is fixed once per build and written into the bundle and "/version.json".
const buildId = process.env.VITE_BUILD_ID || randomBytes(6).toString('hex');
process.env.VITE_BUILD_ID = buildId;

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      manifest: false,
      workbox: {
        clientsClaim: true,
        skipWaiting: true,
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/api\//, /^\/__control\//, /^\/uploads\//],
        globPatterns: ['**/*.{js,css,html,svg,png,ico,woff2,webmanifest,json,md,txt}'],
      },
    }),
    {
      name: 'kelvastra-version-file',
      generateBundle() {
        this.emitFile({
          type: 'asset',
          fileName: 'version.json',
          source: JSON.stringify({ version: buildId, builtAt: new Date().toISOString() }),
        });
      },
    },
  ],
  build: {
    outDir: process.env.KLV_DIST || 'dist',
    emptyOutDir: true,
    sourcemap: false,
  },
  server: {
    proxy: {
      '/api': { target: 'http://127.0.0.1:4173', ws: true },
      '/uploads': { target: 'http://127.0.0.1:4173' },
    },
  },
});
