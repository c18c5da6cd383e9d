// The native calls of the app's start-up chain (`AppStore.init`), in order:
// the store tests and the browser's start-up test both hold the app to it.
export const startupChain = [
  'App.start',
  'App.info',
  'Account.get',
  'Bluetooth.state',
  'Client.state',
  'Location.status',
  'App.reachability',
  'Upgrade.firmwareVersions',
  'App.apiHost',
  'Tasks.get',
  'App.getInitialNotification',
];
