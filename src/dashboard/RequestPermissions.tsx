// Walks the user through the permissions the app needs. The native
// `Permissions` service runs the sequence and announces each missing step;
// this screen shows a page for it and reports the user's answer. Every way
// out of the screen (a refusal, MAYBE LATER, DONE, everything granted) goes
// through the caller's `onNext` when one is given, so a caller that hides the
// back button always gets the user back.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { locationStatusAvailable, locationStatusDenied, locationStatusDisabled } from '../state/AppStore';
import { logError } from '../lib/log';
import type { AppNavigation } from '../navigation/AppNavigation';
import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { describeReason } from '../lib/redact';
import { useStores } from '../state/StoresContext';
import type { NativeConstant } from '../native/NativeService';
import { PermissionsService } from '../native/PermissionsService';
import { colors, scale } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import { BackButton } from '../widgets/HeaderWidgets';
import { Text } from '../widgets/Text';
import { titledHeader } from '../widgets/titledHeader';
import { useLatest } from '../lib/useLatest';
import { VectorAnimation } from '../widgets/VectorAnimation';
import { locationAnimation, notificationAnimation } from './permissionAnimations';
import { finishingStep, permissionEffect, permissionEvents, PermissionStep } from './permissionSteps';
import { BluetoothLogo } from './pictures';

/** How long the screen waits for the service to answer before every page offers a way on. */
export const PERMISSIONS_STALL_MS = 5000;

/**
 * Decides where the user goes once the screen is done. When one is given the screen does no
 * navigation of its own, so the callback has to move on with the `navigation` it receives.
 */
export type OnNext = (navigation: AppNavigation) => void;

const LOCATION_TEXT =
  "Zantrel needs to have access to your location to automatically create rules based on when you're home or not, and to calibrate sunrise and sunset.";

/**
 * `id` serves twice, as the page's React key and as the tail of its testID, so `bluetooth` is
 * found as `permissions.bluetooth`.
 */
const prompts: Record<string, { title: string; text: string; picture: 'bluetooth' | 'location' | 'notification'; id: string }> = {
  bluetooth: {
    id: 'bluetooth',
    title: 'Bluetooth',
    text: 'We need to enable Bluetooth for Zantrel to communicate with outlets',
    picture: 'bluetooth',
  },
  locationService: {
    id: 'locationService',
    title: 'Location',
    text: `${LOCATION_TEXT} First, you'll need to enable location services.`,
    picture: 'location',
  },
  locationPermission: { id: 'locationPermission', title: 'Location', text: LOCATION_TEXT, picture: 'location' },
  notification: {
    id: 'notification',
    title: 'Notifications',
    text: "Zantrel can send you notifications when your device turns on and off, when rules take effect, or when we've discovered a new way to reduce usage and save money.",
    picture: 'notification',
  },
};

/**
 * Gives undefined for `None` and for a step it does not know, which the screen draws as the blank
 * page. `Complete` is handled before this is called.
 */
function promptFor(step: NativeConstant) {
  if (step === PermissionStep.Bluetooth) return prompts.bluetooth;
  if (step === PermissionStep.LocationService) return prompts.locationService;
  if (step === PermissionStep.LocationPermission) return prompts.locationPermission;
  if (step === PermissionStep.Notification) return prompts.notification;
  return undefined;
}

/** The closing page's texts, by the location permission at the time it is drawn. */
function completeTexts(locationStatus: NativeConstant): { title: string; text: string } {
  if (locationStatus === locationStatusAvailable) {
    return { title: 'Thanks!', text: "We won't be able to automatically configure some kinds of rules" };
  }
  if (locationStatus === locationStatusDenied || locationStatus === locationStatusDisabled) {
    return {
      title: 'Sorry to hear that',
      text: "We won't be able to automatically configure some kinds of rules, or allow some kinds of schedules",
    };
  }
  return { title: 'All Done', text: "Great, we're all set up!" };
}

const look = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(30) },
  pictureBox: { width: scale(180), height: scale(180) },
  title: { fontSize: scale(24), fontWeight: '600', textAlign: 'center', color: colors.black },
  text: {
    fontSize: scale(14),
    textAlign: 'center',
    color: colors.black,
    marginHorizontal: '10%',
    marginVertical: scale(24),
  },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
  label: { letterSpacing: 2 },
  later: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray },
  blank: { flex: 1 },
});

function Picture({ kind }: { kind: 'bluetooth' | 'location' | 'notification' }) {
  if (kind === 'bluetooth') return <BluetoothLogo style={look.pictureBox} />;
  return (
    <VectorAnimation
      source={kind === 'location' ? locationAnimation : notificationAnimation}
      autoPlay
      loop
      style={look.pictureBox}
      testID={`permissions.${kind}Animation`}
    />
  );
}

function LaterButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={look.half}>
      <Button
        buttonText="MAYBE LATER"
        onPress={onPress}
        activeButtonColor={colors.white}
        activeTextColor={colors.darkGray}
        containerStyle={look.later}
        style={look.label}
        testID="permissions.later"
      />
    </View>
  );
}

function MainButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <View style={look.half}>
      <Button buttonText={text} onPress={onPress} style={look.label} testID={testID} />
    </View>
  );
}

function Page({
  picture,
  title,
  text,
  buttons,
  testID,
}: {
  picture: ReactNode;
  title: string;
  text: string;
  buttons: ReactNode;
  testID: string;
}) {
  return (
    <View style={look.page} testID={testID}>
      <View style={look.picture}>{picture}</View>
      <Text style={look.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={look.text}>{text}</Text>
      <View style={look.buttons}>{buttons}</View>
    </View>
  );
}

/**
 * An observer of its own: it reads `locationStatus` while drawing, so the texts follow a status
 * that changes while the page is open.
 */
const CompletePage = observer(function CompletePage({ onDone }: { onDone: () => void }) {
  const { app } = useStores();
  const { title, text } = completeTexts(app.locationStatus);
  return (
    <Page
      picture={<Picture kind="location" />}
      title={title}
      text={text}
      buttons={<MainButton text="DONE" onPress={onDone} testID="permissions.done" />}
      testID="permissions.complete"
    />
  );
});

/**
 * Builds the rejection handler for one service call. It logs and ends there, so a failed call does
 * not close the open wait; the stall timer is what then gives the user a way on.
 */
const report = (operation: string) => (error: unknown) => logError(`Permissions.${operation} failed: ${describeReason(error)}`);

export const RequestPermissions = observer(function RequestPermissions({
  onNext,
  route,
}: { onNext?: OnNext } & ScreenProps<'RequestPermissions'>) {
  const { app } = useStores();
  const navigation = useAppNavigation();
  const params = givenParams(route);
  const [step, setStep] = useState<NativeConstant>(PermissionStep.None);
  // Each call that expects the service to answer opens a wait; any event closes it.
  const [wait, setWait] = useState({ calls: 1, answered: false });
  const [stalled, setStalled] = useState(false);
  // A ref and not state, so that a second press or event in the same tick already sees the change.
  const left = useRef(false);
  // The service listeners are created once and close over the first render, where `step` is still
  // `None`. `leave` and `finish` read through this so that they act on current values.
  const latest = useLatest({
    step,
    onNext,
    paramNext: params.onNext,
    navigation,
    notificationStatus: app.notificationStatus,
    stalled,
  });
  // Makes a new object on each call, which reruns the timer effect and restarts the full wait even
  // if one was open: calls 1, answered becomes calls 2, unanswered. It leaves `stalled` alone; an
  // event is what clears that.
  const asked = () => setWait((w) => ({ calls: w.calls + 1, answered: false }));

  const leave = () => {
    if (left.current) return;
    // Set before calling out, so an event or press that arrives while the caller navigates finds
    // the screen already left and `onNext` is not called twice.
    left.current = true;
    const { onNext: given, paramNext, navigation: nav } = latest.current;
    if (given) given(nav);
    else if (typeof paramNext === 'function') paramNext(nav);
    else nav.goBack();
  };

  // The outcome that matters comes back as a service event, which moves the page. The promise
  // returned here already has its rejection handled, so callers may drop it.
  const skipLocation = () => {
    asked();
    return PermissionsService.ops.skipLocation().catch(report('skipLocation'));
  };

  // Once the service has stopped answering, MAYBE LATER leaves from any page
  // instead of asking it again: the caller may have hidden the back button.
  const finish = () => {
    const { step: now, notificationStatus, stalled: stuck } = latest.current;
    // On `LocationPermission` with notifications never asked, this skips on to the notification
    // step; the same press after a stall leaves. On the Bluetooth page it leaves either way.
    if (!stuck && finishingStep(now, notificationStatus) === 'skipLocation') void skipLocation();
    else leave();
  };

  useEffect(() => {
    const removers = permissionEvents.map((event) =>
      PermissionsService.addListener(event, (payload) => {
        // The screen can stay mounted for a while after leaving, and a late event must not change
        // its page or call the service again.
        if (left.current) return;
        // Returning the same object when already answered lets React skip the update and keeps the
        // timer effect from rerunning.
        setWait((w) => (w.answered ? w : { ...w, answered: true }));
        setStalled(false);
        // An effect of kind `none`, as for a refused Bluetooth, matches no branch below: the page
        // stays, though the event has still closed the wait.
        const effect = permissionEffect(event, payload);
        if (effect.kind === 'step') setStep(effect.step);
        else if (effect.kind === 'skipLocation') void skipLocation();
        else if (effect.kind === 'finish') finish();
        else if (effect.kind === 'leave') leave();
      }),
    );
    // Called after the listeners are in place, so that an answer sent right away is not missed. It
    // needs no `asked()`, because `wait` starts out open with one call counted.
    PermissionsService.ops.resumeEnable().catch(report('resumeEnable'));
    return () => {
      PermissionsService.ops.clearEnable().catch(report('clearEnable'));
      removers.forEach((remove) => remove());
    };
    // Subscribed for as long as the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A service that stops answering must not leave the user on a page without a way on.
  useEffect(() => {
    if (wait.answered) return;
    // Example: ENABLE at 0 ms and again at 3000 ms without an answer stalls at 8000 ms, because
    // the second press clears the first timer. An event at 4000 ms would clear the second one too,
    // and no stall follows.
    const timer = setTimeout(() => setStalled(true), PERMISSIONS_STALL_MS);
    return () => clearTimeout(timer);
  }, [wait]);

  // The screen does not choose what to ask for: it repeats the call made on mount and lets the
  // next event say which page to show.
  const enable = () => {
    asked();
    PermissionsService.ops.resumeEnable().catch(report('resumeEnable'));
  };

  if (step === PermissionStep.Complete) return <CompletePage onDone={finish} />;
  const prompt = promptFor(step);
  // Before the first event there is no step to enable or skip, so the blank page offers no button
  // until the stall, and that button calls `leave` directly.
  if (!prompt) {
    return (
      <View style={look.page} testID="permissions.blank">
        <View style={look.blank} />
        {stalled ? (
          <View style={look.buttons}>
            <LaterButton onPress={leave} />
          </View>
        ) : null}
      </View>
    );
  }
  // The key makes a change of prompt a fresh mount. Without it the two location pages, which share
  // title and picture, would reuse one instance.
  return (
    <Page
      key={prompt.id}
      picture={<Picture kind={prompt.picture} />}
      title={prompt.title}
      text={prompt.text}
      buttons={
        <>
          <LaterButton onPress={finish} />
          <MainButton text="ENABLE" onPress={enable} testID="permissions.enable" />
        </>
      }
      testID={`permissions.${prompt.id}`}
    />
  );
});

/**
 * The back button is hidden when the parameter is exactly `true`; a missing or different value
 * keeps it.
 */
export const requestPermissionsOptions = titledHeader('Permissions', {
  platformTitleAlign: true,
  // A caller whose flow must not be left hides the way back.
  left: (back, { params }) => (params.suppressBackButton === true ? null : <BackButton goBack={back} />),
});
