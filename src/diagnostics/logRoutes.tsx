/*
 * Gives the log list and the single log their navigation entries: the screen, a titled header and
 * one upload glyph at its right. The header has no direct access to its screen's functions, so the
 * screen puts its action into its own route parameters and the glyph calls it from there. Until
 * the screen has done so, the glyph is disabled.
 */
import { StyleSheet } from 'react-native';

import type { LogEntry } from '../native/SettingsService';
import type { RouteMap } from '../navigation/routeTypes';
import { colors, scale } from '../theme/AppTheme';
import { StockIcon } from '../widgets/StockIcon';
import { Touchable } from '../widgets/Touchable';
import { titledHeader } from '../widgets/titledHeader';
import { Log } from './Log';
import { Logs } from './Logs';

interface LogRouteParams {
  /** `onUploadLogs` is set by the screen for its header. */
  Logs: { onUploadLogs?: () => void } | undefined;
  /** `onMail` is set by the screen for its header. */
  Log: { entry: LogEntry; onMail?: () => void };
}

declare module '../navigation/routeParams' {
  // Merges these routes into the shared interface, so typed navigation knows both names and their
  // parameters; it has no effect at run time.
  interface CoreRoutes extends LogRouteParams {}
}

function UploadGlyph({ size, label, onPress, testID }: { size: number; label: string; onPress?: () => void; testID: string }) {
  return (
    <Touchable onPress={onPress} disabled={!onPress} accessibilityLabel={label} testID={testID} style={look.button}>
      <StockIcon name="upload" size={scale(size)} color={colors.white} />
    </Touchable>
  );
}

export const logRoutes: RouteMap<LogRouteParams> = {
  Logs: {
    screen: Logs,
    options: titledHeader('Logs', {
      right: ({ params }) => <UploadGlyph size={24} label="Upload logs" onPress={params.onUploadLogs} testID="Logs.upload" />,
    }),
  },
  Log: {
    screen: Log,
    options: titledHeader('Log', {
      right: ({ params }) => <UploadGlyph size={32} label="Mail this log" onPress={params.onMail} testID="Log.mail" />,
    }),
  },
};

const look = StyleSheet.create({ button: { paddingHorizontal: scale(12), paddingVertical: scale(5) } });
