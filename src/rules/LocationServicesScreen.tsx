// Asks for location access for a Home/Away rule, and says what the phone's
// answer means for the rule. It follows the phone's reported permission only,
// never the request's own result. A route of the wizard and, from the Edit
// screen's PERMISSIONS row, a modal card.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { ModalProps } from '../lib/Vunto';
import { ModalHold } from '../widgets/ModalHold';
import { titledHeader } from '../widgets/titledHeader';
import type { NativeConstant } from '../native/NativeService';
import type { HeaderParams } from '../navigation/routeParams';
import { givenParams } from '../navigation/givenParams';
import type { ScreenOptions, ScreenOptionsArgs, ScreenProps } from '../navigation/routeTypes';
import {
  locationStatusAvailable,
  locationStatusAvailableAlways,
  locationStatusDenied,
  locationStatusDisabled,
  locationStatusUnknown,
} from '../state/AppStore';
import { useStores } from '../state/StoresContext';
import { colors, scale } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import { Text } from '../widgets/Text';

export interface LocationServicesParams extends HeaderParams {
  onNext?: () => void;
  showHeader?: boolean;
}

export function locationServicesOptions(args: ScreenOptionsArgs<LocationServicesParams>): ScreenOptions {
  return args.params.showHeader ? titledHeader('Location Services')(args) : { headerShown: false };
}

/** What the screen says for each permission; unknown until asked. */
function locationServicesText(status: NativeConstant): string {
  switch (status) {
    case locationStatusDisabled:
      return "You've disabled location services; this rule may not work properly.";
    case locationStatusDenied:
      return "You've declined to provide Zantrel with your location; this rule may not work properly.";
    case locationStatusAvailable:
      return "Zantrel will only know your location when it's in use; this rule may not work properly.";
    case locationStatusAvailableAlways:
      return 'Great! Zantrel will be able to control devices based on your location.';
    default:
      return "Zantrel needs to know your phone's location in order to control devices based on your movements.";
  }
}

/** A map pin over the ring of the area it watches. */
export function LocationPermissionsIcon() {
  return (
    <Svg width={scale(150)} height={scale(150)} viewBox="0 0 100 100" testID="locationPermissionsIcon">
      <Circle cx={50} cy={78} r={26} fill="none" stroke={colors.mainBlue} strokeWidth={2} opacity={0.4} />
      <Path d="M50 14 C36 14 28 24 28 36 C28 52 50 76 50 76 C50 76 72 52 72 36 C72 24 64 14 50 14 Z" fill={colors.mainBlue} />
      <Circle cx={50} cy={36} r={8} fill={colors.white} />
    </Svg>
  );
}

interface LocationServicesScreenProps extends ModalProps {
  /** Finishes the screen (the route's `onNext`, or the modal card's close). */
  onNext: () => void;
  /** Shown as a modal card, which holds the focus while open. */
  modal?: boolean;
}

export const LocationServicesScreen = observer(function LocationServicesScreen({ onNext, modal }: LocationServicesScreenProps) {
  const { app } = useStores();
  const status = app.locationStatus;
  const finish = () => onNext();
  return (
    <ModalHold
      style={look.page}
      testID="locationServices"
      held={modal ? undefined : false}
      onEscape={finish}
      accessibilityLabel="Location Services"
    >
      <View style={look.picture}>
        <LocationPermissionsIcon />
      </View>
      <Text style={look.title}>Location Services</Text>
      <Text style={look.text} testID="locationServices.text">
        {locationServicesText(status)}
      </Text>
      {status === locationStatusUnknown ? (
        <View style={look.buttons}>
          <Button
            buttonText="MAYBE LATER"
            onPress={finish}
            activeButtonColor={colors.white}
            activeTextColor={colors.darkGray}
            containerStyle={[look.half, look.later]}
            testID="locationServices.later"
          />
          <Button
            buttonText="ENABLE"
            // A failure goes to the app's handler of unhandled failures; the phone's report moves the screen on.
            onPress={() => void app.requestLocationAccess()}
            containerStyle={look.half}
            testID="locationServices.enable"
          />
        </View>
      ) : (
        <Button buttonText="NEXT" onPress={finish} testID="locationServices.next" />
      )}
    </ModalHold>
  );
});

/** The screen as the wizard's route: its `onNext` finishes. */
export function RuleProximityLocationPermissions({ route }: ScreenProps<'RuleProximityLocationPermissions'>) {
  const params = givenParams(route);
  return <LocationServicesScreen onNext={() => params.onNext?.()} />;
}

const look = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(30) },
  title: { fontSize: scale(24), fontWeight: '600', textAlign: 'center', color: colors.black },
  text: { fontSize: scale(14), textAlign: 'center', color: colors.black, marginHorizontal: '10%', marginVertical: scale(24) },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
  later: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray },
});
