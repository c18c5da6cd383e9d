// The second step of a provider sign-in: turns the provider's token into an
// account of the cloud. Success needs nothing here (the first-screen routing
// moves on); any other end leaves a message and an enabled BACK.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppStore } from '../state/AppStore';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import { colors, moderateScale, scale } from '../theme/AppTheme';
import { useScreenHeadingProps } from '../widgets/HeaderWidgets';
import { Button } from '../widgets/Button';
import { StockIcon, type StockIconName } from '../widgets/StockIcon';
import { Text } from '../widgets/Text';
import { failureText } from './loginFailures';

/**
 * Everything that differs between the providers' screens; `LoginProvider` itself has no branch on
 * the provider.
 */
interface ProviderConfig {
  /**
   * Spoken as the heading's label and built into the test IDs, so changing it changes both.
   */
  name: string;
  /**
   * Resolves to true once signed in and to false when the step ended without an account; a
   * rejection is shown as failure text.
   */
  finish: (app: AppStore) => Promise<boolean>;
  background: string;
  glyph: StockIconName;
  waitingText: string;
  /** Shown when the step ends without an account and without a failure. */
  notSignedInText: string;
}

/**
 * A module constant, so its identity never changes. `config` is a dependency of the effect that
 * calls `finish`, and an object built during render would run the step again whenever the wrapper
 * rendered.
 */
const facebookConfig: ProviderConfig = {
  name: 'Facebook',
  finish: (app) => app.finishLoginFacebook(),
  background: colors.facebookBlue,
  glyph: 'facebook-official',
  waitingText: 'Connecting your Facebook account to Zantrel...',
  notSignedInText: 'Your Facebook account was not connected. Go back to try again.',
};

const googleConfig: ProviderConfig = {
  name: 'Google',
  finish: (app) => app.finishLoginGoogle(),
  background: colors.googleRed,
  glyph: 'google-plus',
  waitingText: 'Connecting your Google account to Zantrel...',
  notSignedInText: 'Your Google account was not connected. Go back to try again.',
};

/**
 * There is no case for success: after it the outcome stays `waiting` and BACK stays disabled until
 * routing replaces the screen.
 */
type Outcome = { kind: 'waiting' } | { kind: 'failed'; text: string };

function LoginProvider({ config }: { config: ProviderConfig }) {
  const { app } = useStores();
  const navigation = useAppNavigation();
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'waiting' });

  // The zero delay puts `finish` off until after the effect has returned. A mount that is undone
  // at once, as React's strict mode does in development, clears the timer before the step begins,
  // so the step runs once and not twice.
  useEffect(() => {
    let shown = true;
    const timer = setTimeout(async () => {
      try {
        const signedIn = await config.finish(app);
        // A false result is no exception, so it needs its own message here; otherwise the screen
        // would wait forever with BACK disabled.
        if (!signedIn && shown) setOutcome({ kind: 'failed', text: config.notSignedInText });
      } catch (error) {
        if (shown) setOutcome({ kind: 'failed', text: failureText(error) });
      }
    }, 0);
    // Clearing the timer stops a step that has not begun. One already running is not cancelled and
    // may still sign in; `shown` only keeps its outcome from being set after the cleanup.
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [app, config]);

  // Gives `LoginFacebook` or `LoginGoogle`, the base of the test IDs for the page, its text and
  // its button.
  const id = `Login${config.name}`;
  const heading = useScreenHeadingProps();
  return (
    <View style={[look.page, { backgroundColor: config.background }]} testID={id}>
      <View style={look.body}>
        {/* The provider's mark is all the title the screen shows: it is the heading, named after the provider. */}
        <View {...heading} accessible accessibilityLabel={config.name}>
          <StockIcon name={config.glyph} size={moderateScale(48)} color={colors.white} />
        </View>
        <Text style={look.text} testID={`${id}.text`} accessibilityLiveRegion="polite">
          {outcome.kind === 'failed' ? outcome.text : config.waitingText}
        </Text>
      </View>
      <Button buttonText="BACK" onPress={() => navigation.goBack()} disabled={outcome.kind === 'waiting'} testID={`${id}.back`} />
    </View>
  );
}

/**
 * Takes no props: the provider is fixed by which component is rendered, and the shared screen does
 * the rest.
 */
export function LoginFacebook() {
  return <LoginProvider config={facebookConfig} />;
}

export function LoginGoogle() {
  return <LoginProvider config={googleConfig} />;
}

/**
 * Side margins of 20% each leave the message at most 60% of the width, centred under the glyph.
 */
const look = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontSize: scale(16), textAlign: 'center', marginHorizontal: '20%', marginTop: scale(20) },
});
