/*
 * Mounts the socket-naming screen in a navigation stack and drives it by presses on test IDs. The
 * screen is read back from three places: the header title tells which socket is up, the footer
 * button reads SKIP or NEXT by whether that socket has a choice, and an entry's checked state
 * tells which choice it is. Turning between sockets changes a route param, so the tests settle
 * before they read the screen again. The result is read from the `onSetNames` mock passed in as a
 * param.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { screenStack } from '../../test/render';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { deviceRoutes } from './deviceRoutes';
import { deviceTypes } from './deviceTypes';
import type { OutletNames } from './DeviceOutlet';

const openScreen = screenStack({ ...placeholderRoutes(['Controls', 'RequestPermissions']), ...deviceRoutes });

const title = () => screen.getByTestId('header.title');
const next = () => screen.getByTestId('deviceOutlet.next');
/**
 * Takes the icon, not the name: the entry shown as "Teakettle" is found under `kettle`.
 */
const marked = (icon: string) => screen.getByTestId(`deviceOutlet.entry.${icon}`).props.accessibilityState.checked;

describe('naming the sockets of a new outlet', () => {
  it('starts on the top socket with "Custom" and every appliance on offer', async () => {
    await openScreen('DeviceOutlet');
    expect(title()).toHaveTextContent('TOP OUTLET');
    expect(screen.getByText("What's in the top outlet?")).toBeTruthy();
    expect(next()).toHaveTextContent('SKIP');
    // Each entry is a radio named by its text (its glyph is a picture).
    const entries = screen.getAllByRole('radio').map((e) => within(e).getByText(/./).props.children);
    expect(entries).toEqual(['Custom', ...deviceTypes.map((row) => row.name)]);
  });

  it('turns to the bottom socket, back to the top with its choice kept, and hands both choices on', async () => {
    const onSetNames = jest.fn<void, [OutletNames]>();
    const t = await openScreen('DeviceOutlet', () => ({ onSetNames }));
    fireEvent.press(screen.getByTestId('deviceOutlet.entry.kettle'));
    expect(next()).toHaveTextContent('NEXT');
    fireEvent.press(next());
    await t.settle();
    expect(title()).toHaveTextContent('BOTTOM OUTLET');
    expect(next()).toHaveTextContent('SKIP');
    fireEvent.press(screen.getByTestId('header.back'));
    await t.settle();
    expect(title()).toHaveTextContent('TOP OUTLET');
    expect(marked('kettle')).toBe(true);
    fireEvent.press(next());
    await t.settle();
    fireEvent.press(screen.getByTestId('deviceOutlet.entry.toaster'));
    fireEvent.press(next());
    // No settle is needed here, because the press on the bottom socket calls `onSetNames`
    // synchronously. `objectContaining` lets the rows carry further fields.
    expect(onSetNames).toHaveBeenCalledWith({
      topDeviceType: expect.objectContaining({ name: 'Teakettle', icon: 'kettle' }),
      bottomDeviceType: expect.objectContaining({ name: 'Toaster', icon: 'toaster' }),
    });
  });

  it('hands on no choice for skipped sockets, and "Custom" chooses nothing and goes nowhere', async () => {
    const onSetNames = jest.fn<void, [OutletNames]>();
    const t = await openScreen('DeviceOutlet', () => ({ onSetNames }));
    // `add` is the icon of "Custom", so this presses the entry that must leave the choice empty.
    fireEvent.press(screen.getByTestId('deviceOutlet.entry.add'));
    await t.settle();
    expect(t.currentRoute()?.name).toBe('DeviceOutlet');
    expect(next()).toHaveTextContent('SKIP');
    fireEvent.press(next());
    await t.settle();
    fireEvent.press(next());
    // Skipped sockets arrive as explicit nulls, not as missing keys.
    expect(onSetNames).toHaveBeenCalledWith({ topDeviceType: null, bottomDeviceType: null });
  });
});
