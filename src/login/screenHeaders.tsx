// Header options of the sign-in screens without a bar. Swipe-back is off
// everywhere, so every way back is a button on the screen.
import type { ScreenOptions } from '../navigation/routeTypes';

export const noHeaderBar = (title: string): ScreenOptions => ({ title, headerShown: false, gestureEnabled: false });
