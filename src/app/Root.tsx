// The root component: hands the root object to every screen, hosts the one
// app-wide modal, shows the signing-in dialog for magic links, and shows the
// navigator once the start-up chain has run. On the web it also draws the
// stand-ins of the phone's alerts and mail composer.

import { observer } from 'mobx-react-lite';
import { Component, useEffect, useState, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SigningInDialog } from '../login/SigningInDialog';
import { AccountService } from '../native/AccountService';
import { useAppFonts } from '../theme/fonts';
import { AlertOverlay } from './AlertOverlay';
import { EnvironmentSelect } from './EnvironmentSelect';
import { ModalHost } from './ModalHost';
import { lazyOverlay } from '../navigation/lazyScreens';
import { PhoneColumn } from './PhoneColumn';
import { RootFrame } from './RootFrame';
import { RootHost } from './RootHost';
import type { Stores } from '../model/Stores';
import { StoresContext, useStores } from '../state/StoresContext';
import { constantMember, loginAccountOf, loginFailureOf, readEvent } from '../state/eventPayloads';
import { constantOr } from '../model/recordFields';
import { VuntoContext } from '../lib/Vunto';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { colors, scale } from '../theme/AppTheme';

/** A render failure is fatal: it goes to the global handler, which offers a restart. */
class FatalBoundary extends Component<{ onFatal: (error: unknown) => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    this.props.onFatal(error);
  }

  render() {
    return this.state.failed ? <View style={look.fill} /> : this.props.children;
  }
}

// The mail preview comes with the screens that write a mail.
const MailPreview = lazyOverlay('MailPreview');

const StartupError = observer(function StartupError() {
  const { app } = useStores();
  if (!app.initError) return null;
  return (
    <View style={look.startupError} testID="startupError">
      <Text style={look.errorTitle}>{"Couldn't start"}</Text>
      <Text style={look.errorText}>{app.initError}</Text>
      <Touchable accessibilityLabel="Retry" onPress={app.retryInit} testID="startupError.retry">
        <Text style={look.retry}>Retry</Text>
      </Touchable>
    </View>
  );
});

const RootBody = observer(function RootBody({ host }: { host: RootHost }) {
  const { app } = useStores();
  const fontsReady = useAppFonts();
  if (!app.initialized || !fontsReady) {
    return (
      <View style={look.empty} testID="root.empty">
        <StartupError />
      </View>
    );
  }
  return (
    <View style={look.fill} testID="root">
      <RootFrame />
      <ModalHost host={host} />
    </View>
  );
});

interface RootProps {
  stores: Stores;
  /** The global handler's fatal path, for render failures. */
  onFatal?: (error: unknown) => void;
}

export function Root({ stores, onFatal }: RootProps) {
  const [host] = useState(() => new RootHost());
  useEffect(() => {
    stores.ui.setEnvironmentSelect(() => host.showModal(<EnvironmentSelect vunto={host} />));
    const { loginTypeMagicLink } = AccountService.constants;
    // The signing-in dialog this root showed last. An arriving account closes
    // that dialog only: the account's record also arrives after a name or
    // password change, whose progress card and error dialog are not the root's.
    let signingIn: ReactElement | undefined;
    const showSigningIn = (dialog: ReactElement) => {
      signingIn = dialog;
      host.showModal(dialog);
    };
    const removers = [
      AccountService.addListener('accountDidBeginLogin', (payload) => {
        const loginType = readEvent('accountDidBeginLogin', payload, constantMember('loginType'));
        if (loginType === loginTypeMagicLink) showSigningIn(<SigningInDialog />);
      }),
      AccountService.addListener('accountDidFailToLogin', (payload) => {
        const failed = readEvent('accountDidFailToLogin', payload, (p) => {
          const loginType = constantOr(p.loginType, undefined);
          // A failure without a reason still ends the sign-in, with a way back.
          return loginType === undefined ? undefined : { loginType, error: loginFailureOf(p.error) };
        });
        if (failed?.loginType === loginTypeMagicLink) showSigningIn(<SigningInDialog loginError={failed.error} />);
      }),
      AccountService.addListener('accountDidLogin', (payload) => {
        if (!readEvent('accountDidLogin', payload, loginAccountOf)) return;
        if (signingIn) host.clearModal(signingIn);
        signingIn = undefined;
      }),
    ];
    return () => removers.forEach((remove) => remove());
  }, [stores, host]);
  return (
    <StoresContext.Provider value={stores}>
      <VuntoContext.Provider value={host}>
        <PhoneColumn>
          <FatalBoundary onFatal={(error) => onFatal?.(error)}>
            <RootBody host={host} />
          </FatalBoundary>
          <MailPreview />
          <AlertOverlay />
        </PhoneColumn>
      </VuntoContext.Provider>
    </StoresContext.Provider>
  );
}

const look = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  startupError: { alignItems: 'center', padding: scale(24) },
  errorTitle: { fontSize: scale(18), fontWeight: '600', marginBottom: scale(8) },
  errorText: { fontSize: scale(14), textAlign: 'center', marginBottom: scale(16) },
  retry: { fontSize: scale(16), color: colors.linkBlue, fontWeight: '600' },
});
