// Test helper: draws widgets under a real root object and, when asked, the
// app's stores on the simulated world.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { freshApp } from '../../test/appHarness';
import { RootHost } from '../app/RootHost';
import type { Stores } from '../app/Stores';
import { StoresContext } from '../app/StoresContext';
import { VuntoContext } from '../app/VuntoContext';

export function renderInRoot(ui: ReactElement, stores: Stores = freshApp().stores) {
  const host = new RootHost();
  const utils = render(
    <StoresContext.Provider value={stores}>
      <VuntoContext.Provider value={host}>{ui}</VuntoContext.Provider>
    </StoresContext.Provider>,
  );
  return { ...utils, host, stores };
}
