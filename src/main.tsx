// Start-up. The imports run first and in this order: the configuration object chooses the API base, the HTTP
// client gets its defaults and interceptors, and the language manager's one instance is created. startApp then
// sets up the translator and the window listeners, and the app is rendered last.
import './app/net/config';
import './app/net/httpClient';
import './app/language/languageManager';
import { StrictMode } from 'react';
import { BrowserRouter } from 'react-router';
import App from './app/App';
import { isMobileWindow } from './app/frame/useMobileLayout';
import { RootErrorBoundary } from './app/frame/RootErrorBoundary';
import { languageManager } from './app/language/languageManager';
import { isPrerender } from './app/net/config';
import { queryClient } from './app/net/queryClient';
import { mountApp } from './app/startup/mountApp';
import { prepareSnapshot, readSnapshotData, seedFromSnapshot, SnapshotTakeover } from './app/startup/snapshot';
import { startApp } from './app/startup/startApp';
import { translator } from './i18n/translator';

const { root, prerendered, chunkGuard, ready } = startApp({
  manager: languageManager,
  translator,
  target: window,
  prepareSnapshot: (element) => prepareSnapshot(element, queryClient, translator.language, isMobileWindow()),
});

declare global {
  interface Window {
    /** The prerendering tool's list of the photo routes to render. */
    prerenderPhotoRoutes?: () => Promise<string[]>;
  }
}

if (isPrerender()) {
  window.prerenderPhotoRoutes = () => import('./browse/PhotoDetail').then((unit) => unit.getStaticPaths());
}

// The first render waits for the starting language's dictionary, so no screen shows in the wrong language first.
void ready.then(() => {
  if (!root) return;
  // A snapshot in another language than the visitor's cannot be taken over as it stands: it is rendered afresh,
  // still from the snapshot's replies, so no loading state shows in between.
  const snapshot = prerendered ? readSnapshotData() : null;
  if (snapshot) seedFromSnapshot(queryClient, snapshot);
  mountApp(
    root,
    snapshot !== null && snapshot.language === translator.language,
    <StrictMode>
      <RootErrorBoundary>
        <SnapshotTakeover client={queryClient}>
          <BrowserRouter>
            <App />
          </BrowserRouter>
        </SnapshotTakeover>
      </RootErrorBoundary>
    </StrictMode>,
    chunkGuard,
  );
});
