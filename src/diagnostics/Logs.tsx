// The native layer's log files, and the upload of all of them at once.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLatest } from '../lib/useLatest';
import { useVunto } from '../lib/Vunto';
import { SettingsService, type LogEntry } from '../native/SettingsService';
import type { ScreenProps } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { colors, scale } from '../theme/AppTheme';
import { Saving } from '../widgets/Saving';
import { Text } from '../widgets/Text';
import { sectionListLook } from './Section';

function isEntry(value: unknown): value is LogEntry {
  return !!value && typeof value === 'object' && typeof (value as LogEntry).name === 'string';
}

export function Logs({ route }: ScreenProps<'Logs'>) {
  const vunto = useVunto();
  const navigation = useAppNavigation(route);
  const [entries, setEntries] = useState<LogEntry[]>([]);
  // One upload at a time; a plain flag, since nothing on screen shows it.
  const uploading = useRef(false);

  useEffect(() => {
    let shown = true;
    SettingsService.ops
      .getLogs()
      .then((list) => {
        if (shown) setEntries(Array.isArray(list) ? list.filter(isEntry) : []);
      })
      // A list that cannot be read shows as empty.
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  const upload = useLatest(async () => {
    if (uploading.current) return;
    uploading.current = true;
    const saving = <Saving title="Uploading logs..." />;
    vunto.clearModal();
    vunto.showModal(saving);
    try {
      await SettingsService.ops.uploadLogs();
    } catch {
      // The card closes either way, without a message.
    } finally {
      vunto.clearModal(saving);
      uploading.current = false;
    }
  });

  // The header's upload glyph reaches the screen through this callback: no
  // route parameter that a navigation could set starts an upload.
  // Once: the callback reads the latest upload step itself.
  useEffect(() => {
    navigation.setParams({ onUploadLogs: () => void upload.current() });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView style={sectionListLook.page} contentContainerStyle={sectionListLook.content} testID="Logs">
      {/* The cards only list the files: no screen of the app opens one. */}
      {entries.map((entry) => (
        <View key={entry.name} testID={`Logs.entry.${entry.name}`} style={look.card}>
          <Text style={look.name}>{entry.name}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const look = StyleSheet.create({
  card: {
    marginHorizontal: scale(10),
    marginVertical: scale(5),
    padding: scale(15),
    borderRadius: scale(5),
    backgroundColor: colors.white,
  },
  name: { fontSize: scale(14), color: colors.black },
});
