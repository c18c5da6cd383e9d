// Deleting a whole outlet from one of its screens: the header's trash opens the
// slide-to-confirm view, and once the outlet is gone the stack is reset to the
// dashboard, since every screen under this one may show the deleted outlet.
import type { ReactNode } from 'react';

import { screenStyles } from '../editing/screenStyles';
import { useRisingEdge, type EditFlags } from '../editing/useEditFlags';
import { useVunto } from '../lib/Vunto';
import type { Device } from '../model/Device';
import type { AppNavigation } from '../navigation/AppNavigation';
import { useStores } from '../state/StoresContext';
import { confirmDelete } from '../widgets/modalFlows';
import { Text } from '../widgets/Text';

/** The delete view's texts: a bold question, then the lines that say what goes. */
export function DeleteOutletBody({ lines }: { lines: readonly string[] }) {
  return (
    <>
      <Text {...screenStyles('deleteBody.bold')}>Are you sure?</Text>
      {lines.map((line) => (
        <Text key={line} {...screenStyles('deleteBody.text')}>
          {line}
        </Text>
      ))}
    </>
  );
}

export function useOutletDeletion(
  device: Device | undefined,
  params: EditFlags,
  navigation: Pick<AppNavigation<EditFlags>, 'setParams' | 'reset'>,
  view: { title: string; body: ReactNode },
): void {
  const vunto = useVunto();
  const { devices } = useStores();
  useRisingEdge(params.showDelete, () => {
    if (!device) {
      navigation.setParams({ showDelete: false });
      return;
    }
    confirmDelete(vunto, {
      title: view.title,
      body: view.body,
      operation: {
        progress: 'Deleting device...',
        failure: 'Failed deleting device',
        run: () => devices.deleteDevice(device),
      },
      onCancel: () => navigation.setParams({ showDelete: false }),
      onSettled: () => navigation.setParams({ showDelete: false }),
      onDeleted: () => navigation.reset([{ routeName: 'Controls' }]),
    });
  });
}
