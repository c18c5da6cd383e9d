// Placeholder; the real modal arrives with the start-up spine.
import { View } from 'react-native';

import type { Vunto } from './VuntoContext';

export function EnvironmentSelect(_props: { vunto: Vunto }) {
  return <View />;
}
