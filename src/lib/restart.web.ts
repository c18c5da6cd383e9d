// The web build restarts by reloading the page; this file keeps the phone's
// reload helpers (and with them React Native's whole index) out of it.

/** Restarts the app: a reload of the page. */
export function restartApp(): void {
  window.location.reload();
}
