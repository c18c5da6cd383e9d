// One log file, mailed from the header. The file is looked up by its name in
// the native layer's own list, and only the path listed there is read: a
// route's parameters never choose which file the app reads or mails.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { composeMail } from '../lib/mailComposer';
import { useLatest } from '../lib/useLatest';
import { useVunto } from '../lib/Vunto';
import { SettingsService, type LogEntry } from '../native/SettingsService';
import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { colors, scale } from '../theme/AppTheme';
import { showFailure } from '../widgets/modalFlows';
import { Text } from '../widgets/Text';
import { listedEntry, logMail, recentPart } from './logMail';
import { Section, sectionListLook } from './Section';

/** undefined while the list is read; null when the list has no file of that name. */
type Listed = LogEntry | null | undefined;

export function Log({ route }: ScreenProps<'Log'>) {
  const { entry } = givenParams(route);
  const navigation = useAppNavigation(route);
  const vunto = useVunto();
  const name = entry?.name;
  const [listed, setListed] = useState<Listed>(undefined);
  // Read, though not drawn: large logs made the screen fail.
  const [, setLines] = useState<string[]>(['loading']);

  useEffect(() => {
    let shown = true;
    (async () => {
      const found = listedEntry(await SettingsService.ops.getLogs(), name) ?? null;
      if (!shown) return;
      setListed(found);
      if (!found) return;
      const text = await SettingsService.ops.getLog(found.path);
      if (shown && typeof text === 'string') setLines(recentPart(text).split('\n'));
    })().catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [name]);

  const mail = useLatest(async () => {
    if (!listed) return;
    try {
      const text = await SettingsService.ops.getLog(listed.path);
      await composeMail(logMail(listed, typeof text === 'string' ? text : ''));
    } catch (error) {
      showFailure(vunto, 'Failed mailing log', error);
    }
  });

  // Once: the callback reads the latest mail step itself.
  useEffect(() => {
    navigation.setParams({ onMail: () => void mail.current() });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView style={sectionListLook.page} contentContainerStyle={sectionListLook.content} testID="Log">
      <Section>
        <Text style={look.text}>Log display disabled at the moment, as large logs caused crashes</Text>
        {listed === null ? (
          <Text style={[look.text, look.missing]} testID="Log.missing">
            This log file is not on the phone.
          </Text>
        ) : null}
      </Section>
    </ScrollView>
  );
}

const look = StyleSheet.create({
  text: { fontSize: scale(14), color: colors.black },
  missing: { marginTop: scale(10), color: colors.red2 },
});
