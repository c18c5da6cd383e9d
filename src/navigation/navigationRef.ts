import { createNavigationContainerRef } from '@react-navigation/native';

/** The one navigation container of the app. */
export const navigationRef = createNavigationContainerRef();
