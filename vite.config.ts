import { randomBytes } from 'node:crypto';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { checkCampaignCodePrefix, DEFAULT_CAMPAIGN_CODE_PREFIX } from './src/app/net/campaignCodePrefix.ts';
import { iconFontPlugin } from './scripts/iconFont.ts';
import { staticPagePlugin } from './scripts/staticPage.ts';
import { unitPreloadPlugin } from './scripts/unitPreload.ts';

// The build identifier is fixed once per build and written into the bundle and "/version.json".
const buildId = process.env.VITE_BUILD_ID || randomBytes(6).toString('hex');
process.env.VITE_BUILD_ID = buildId;

// Navigations to these are files beside the page, not routes: the service worker leaves them to the network.
const FILE_NAVIGATION = /\.(?:json|txt|xml|md|webmanifest|png|jpe?g|gif|webp|svg|ico|mp3|js|css|woff2?)$/i;

const standinProxy = {
  '/api': { target: 'http://127.0.0.1:4173', ws: true },
  '/uploads': { target: 'http://127.0.0.1:4173' },
};

/** The build's settings; a misconfigured campaign prefix stops the build here rather than every visitor's start. */
function buildSettings(mode: string): Record<string, string | undefined> {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  checkCampaignCodePrefix(env.VITE_CAMPAIGN_CODE_PREFIX || DEFAULT_CAMPAIGN_CODE_PREFIX);
  return env;
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    staticPagePlugin(buildSettings(mode)),
    iconFontPlugin(),
    unitPreloadPlugin(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      manifest: false,
      includeManifestIcons: false,
      workbox: {
        // Take control at once: no waiting for old pages to close, and claim the open ones.
        clientsClaim: true,
        skipWaiting: true,
        cleanupOutdatedCaches: true,
        // Every navigation gets the plain page; the app then shows the route (deep links work offline too). Never
        // "index.html": once prerendered, that is the home page's snapshot, which no other route may start from.
        navigateFallback: 'shell.html',
        navigateFallbackDenylist: [/^\/api\//, /^\/__control\//, /^\/uploads\//, FILE_NAVIGATION],
        // Only the built files are kept. "/version.json", documents, guideline files, fonts, sounds and every
        // API request always go to the network. The four images of the upload page's watermark editor and the
        // badge images join the list by name.
        globPatterns: [
          'shell.html',
          'assets/**/*.{js,css}',
          '{registerSW,footer-language,icon-font-check,unit-preload,early-requests}.js',
          'manifest.webmanifest',
          '{favicon.ico,logo192.png,logo512.png,default-avatar.png,kelva_watermark_*.png}',
          'badges/*.png',
        ],
        runtimeCaching: [],
      },
    }),
    {
      // The plain page under a name of its own: the prerendering step replaces "index.html" with the home page's
      // snapshot, and every route without a snapshot of its own is served this one.
      name: 'kelvastra-plain-page',
      enforce: 'post',
      generateBundle(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;
        this.emitFile({ type: 'asset', fileName: 'shell.html', source: page.source });
      },
    },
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
  server: { proxy: standinProxy },
  // The stand-in listens on 4173, vite preview's own default: the preview moves aside and passes the API and its
  // socket (WebSocket upgrade included) on, as the dev server does.
  preview: { port: 4174, proxy: standinProxy },
}));
