// Start-up. The imports run first and in this order: the configuration object chooses the API base, the HTTP
// client gets its defaults and interceptors, and the language manager's one instance is created. startApp then
// sets up the translator and the window listeners, and the app is rendered last.
import './app/net/config';
import './app/net/httpClient';
import './app/language/languageManager';
import { StrictMode } from 'react';
import { BrowserRouter } from 'react-router';
import App from './app/App';
import { RootErrorBoundary } from './app/frame/RootErrorBoundary';
import { mountApp } from './app/startup/mountApp';
import { startApp } from './app/startup/startApp';

const { root, prerendered, chunkGuard, ready } = startApp();

// The first render waits for the starting language's dictionary, so no screen shows in the wrong language first.
void ready.then(() => {
  if (!root) return;
  mountApp(
    root,
    prerendered,
    <StrictMode>
      <RootErrorBoundary>
        <BrowserRouter>
          <App />
        </BrowserRouter>
      </RootErrorBoundary>
    </StrictMode>,
    chunkGuard,
  );
});
