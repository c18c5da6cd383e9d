// The app's alerts. On a phone they are the system's own; react-native-web's
// Alert does nothing, so on the web the root draws them (AlertOverlay).
import { action, makeObservable, observableRef } from 'mobx';
import { Alert } from 'react-native';

import { platformOS } from './platform';

interface AlertButton {
  text: string;
  onPress?: () => void;
}

interface PendingAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

class AlertQueue {
  current: PendingAlert | undefined = undefined;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, dismiss: action });
  }

  show(alert: PendingAlert): void {
    this.current = alert;
  }

  dismiss(): void {
    this.current = undefined;
  }
}

export const alertQueue = new AlertQueue();

export function showAlert(title: string, message: string | undefined, buttons: AlertButton[]): void {
  if (platformOS() === 'web') {
    alertQueue.show({ title, message, buttons });
    return;
  }
  Alert.alert(title, message, buttons, { cancelable: false });
}
