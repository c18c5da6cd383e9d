import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../theme/AppTheme';

/** The first account screen; its header leads to the profile. */
export function AccountView() {
  return <ScrollView style={look.page} testID="AccountView" />;
}

const look = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.mainBlue } });
