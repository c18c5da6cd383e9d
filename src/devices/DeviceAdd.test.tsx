/*
 * Walks through outlet set-up on the real device routes with a simulated phone and outlet. The
 * first tests change the world before the screen opens and check which panel appears; the last
 * follows one outlet from a failed attempt through Wi-Fi and back to the finished set-up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { TestAppOptions } from '../../test/harness';
import { screenStack } from '../../test/render';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { deviceRoutes } from './deviceRoutes';

/**
 * Routes that set-up can leave for are placeholders, so navigation to them works without their
 * real screens.
 */
const openScreen = screenStack(
  { ...placeholderRoutes(['Controls', 'RequestPermissions', 'RoomAdd']), ...deviceRoutes },
  { scenario: 'setup' },
);

describe('the set-up screen', () => {
  // The scenario starts with one outlet awaiting set-up: the first case completes it so that none
  // is left, and the second adds another to make two.
  it.each<[string, TestAppOptions['before'], string]>([
    [
      'nothing awaits set-up',
      ({ sim }) => (sim.world.localDevices['ld-new-1'].setupState = sim.K.setupStateComplete),
      'No outlets detected!',
    ],
    [
      'two outlets await set-up',
      ({ control }) => control.discoverLocalDevice({ id: 'ld-new-2' }),
      'We see more than one \n Zantrel Smart Outlet.',
    ],
    ['Bluetooth is off', ({ sim }) => (sim.world.phone.bluetooth = sim.K.stateOff), 'Please enable Bluetooth'],
  ])('shows what to do when %s', async (_label, before, text) => {
    const app = await openScreen('DeviceAdd', () => undefined, { before });
    await app.settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('header.back')).toBeTruthy();
  });

  it('shows a failed provisioning with TRY AGAIN, and the finished set-up when the user comes back from Wi-Fi', async () => {
    const app = await openScreen('DeviceAdd', () => ({ selectedDeviceId: 'ld-new-1' }), {
      before: ({ control }) => control.setProvisioning({ outcome: 'fail' }),
    });
    await app.settle();
    expect(screen.getByText('The outlet did not respond. Move closer and try again.')).toBeTruthy();
    // The outcome must change before the press, or the second attempt would fail like the first.
    app.control.setProvisioning({ outcome: 'complete' });
    fireEvent.press(screen.getByTestId('deviceAdd.tryAgain'));
    await app.settle();
    expect(app.currentRoute()?.name).toBe('DeviceWiFi');
    // No back button while set-up goes on: the way on is the bottom button.
    expect(screen.queryByTestId('header.back')).toBeNull();
    fireEvent.press(screen.getByTestId('deviceWiFi.network-n1'));
    fireEvent.changeText(screen.getByTestId('wifiDialog.password'), 'not-the-password');
    fireEvent.press(screen.getByTestId('wifiDialog.connect'));
    await app.settle();
    // Cancelling the Wi-Fi step does not undo the provisioning: the screen it returns to reports
    // the outlet as done, at 100.
    fireEvent.press(screen.getByTestId('wifiProgress.cancel'));
    await app.settle();
    expect(app.currentRoute()?.name).toBe('DeviceAdd');
    expect(screen.getByTestId('deviceAdd.step')).toHaveTextContent('Done');
    expect(screen.getByTestId('deviceAdd.progressBar').props['aria-valuenow']).toBe(100);
  });
});
