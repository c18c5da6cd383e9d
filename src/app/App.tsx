// Loading this module creates the app's stores, installs the global error
// handlers and starts the stores' own start-up work; the root component is
// then registered by the entry point.

import { ScriptUpdateStatus } from '../diagnostics/ScriptUpdateStatus';
import { showAlert } from '../lib/alert';
import { createErrorHandlers, installErrorHandlers } from './errorHandlers';
import { logError } from '../lib/log';
import { restartApp } from '../lib/restart';
import { Root } from './Root';
import { startScriptUpdates } from '../lib/scriptUpdates';
import { createStores, startStores } from './createStores';

const stores = createStores();
const handlers = createErrorHandlers({ log: logError, alert: showAlert, restart: restartApp });
installErrorHandlers(handlers);
startStores(stores);
startScriptUpdates({ onStatus: ScriptUpdateStatus.setStatus, onProgress: ScriptUpdateStatus.setProgress });

export function App() {
  return <Root stores={stores} onFatal={(error) => handlers.onError(error, true)} />;
}
