// Global handlers for uncaught errors and unhandled asynchronous failures.
// Every line goes through the redacting writer: what the log holds may be
// mailed, so it must never carry tokens or passwords, and writing it must
// never throw (cyclic or BigInt-holding reasons included).

import { safeStringify, describeReason } from '../lib/redact';

interface ErrorHandlerDeps {
  log: (line: string) => void;
  alert: (title: string, message: string, buttons: { text: string; onPress?: () => void }[]) => void;
  restart: () => void;
}

const scriptErrorPrefix = 'JS error: ';

export function createErrorHandlers(deps: ErrorHandlerDeps) {
  return {
    /** An uncaught error; a fatal one also offers a restart. */
    onError(error: unknown, isFatal: boolean): void {
      if (!error) return;
      const { name, message } = error instanceof Error ? error : { name: 'Error', message: describeReason(error) };
      const text = `${name} ${message}`;
      deps.log(`${scriptErrorPrefix}${text}`);
      if (isFatal) deps.alert('Unexpected error', text, [{ text: 'Restart', onPress: deps.restart }]);
    },
    /** An unhandled asynchronous failure: only logged. */
    onUnhandledRejection(reason: unknown, operation?: unknown): void {
      let line: string;
      try {
        line = `Unhandled rejection: ${describeReason(reason)} ${safeStringify(operation ?? reason, '\t')} `;
      } catch {
        line = 'Unhandled rejection: [unprintable]';
      }
      deps.log(line);
    },
  };
}

type ErrorHandlers = ReturnType<typeof createErrorHandlers>;

type GlobalErrorUtils = {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

type HermesInternalType = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, reason: unknown) => void;
  }) => void;
};

/** Installs the handlers on whatever this platform offers. */
export function installErrorHandlers(handlers: ErrorHandlers): void {
  const g = globalThis as unknown as {
    ErrorUtils?: GlobalErrorUtils;
    HermesInternal?: HermesInternalType;
    addEventListener?: (type: string, listener: (event: unknown) => void) => void;
    document?: unknown;
  };
  if (typeof g.addEventListener === 'function' && g.document) {
    g.addEventListener('error', (event) => {
      const e = event as { error?: unknown; message?: string };
      handlers.onError(e.error ?? new Error(e.message ?? 'Script error'), false);
    });
    g.addEventListener('unhandledrejection', (event) => {
      const e = event as { reason?: unknown; preventDefault?: () => void };
      handlers.onUnhandledRejection(e.reason);
      e.preventDefault?.();
    });
    return;
  }
  g.ErrorUtils?.setGlobalHandler((error, isFatal) => handlers.onError(error, isFatal ?? false));
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => handlers.onUnhandledRejection(reason),
  });
}
