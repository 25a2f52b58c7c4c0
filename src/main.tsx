import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router';
import App from './app/App';
import { RootErrorBoundary } from './app/frame/RootErrorBoundary';
import './app/net/config';
import './app/net/httpClient';
import { setupTranslator } from './i18n/translator';

setupTranslator('en');

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <RootErrorBoundary>
        <BrowserRouter>
          <App />
        </BrowserRouter>
      </RootErrorBoundary>
    </StrictMode>,
  );
}
