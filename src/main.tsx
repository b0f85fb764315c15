import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'jotai';
import { initializeLocalDatabase } from './platform/local_database';
import { OrvaneApp } from './orvane_app';
import { registerServiceWorker } from './service_worker';

async function main() {
  // Prepared at start-up, never used for data; a failure is logged and start-up goes on.
  await initializeLocalDatabase();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <Provider>
        <OrvaneApp />
      </Provider>
    </StrictMode>,
  );
}

void main();
void registerServiceWorker();
