// The first screen of the sign-in stack: a looping tour of what the app does
// and the three ways in. The provider buttons run the first step of their
// sign-in here, behind the signing-in dialog.
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import { useVunto } from '../lib/Vunto';
import { colors, scale, verticalScale, width } from '../theme/AppTheme';
import { fontFamilies } from '../theme/fontFamilies';
import { ErrorDialog } from '../widgets/ErrorDialog';
import { StockIcon } from '../widgets/StockIcon';
import { useScreenHeadingProps } from '../widgets/HeaderWidgets';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { VectorAnimation, type VectorAnimationSource } from '../widgets/VectorAnimation';
import { useVectorKit } from '../widgets/vectorKit';
import { GoogleIcon } from './GoogleIcon';
import { failureText } from './loginFailures';
import { SigningInDialog } from './SigningInDialog';
import { carouselStyles, loopCarousel } from './welcomeCarousel';

/**
 * The bundler resolves this require of a JSON file while it builds the app. The cast gives the
 * untyped result the type that VectorAnimation expects.
 */
const welcomeAnimation = require('../../assets/animations/welcome.json') as VectorAnimationSource;

const FACEBOOK_BLUE = colors.facebookButtonBlue;
/**
 * The button area has this fixed height, and its email and provider rows share what the separator
 * of height 1 leaves: an area of 130 would give 64.5 to each. The tour above takes the remaining
 * height, so raising this value shrinks the tour.
 */
const BUTTON_AREA_HEIGHT = verticalScale(130);

/**
 * Draws the tour and the three buttons. The tour moves without React renders: loopCarousel drives
 * two animated values, which the styles and the player follow. The email button only navigates,
 * while a provider button awaits the app store and opens that provider's own screen when the
 * answer is truthy.
 */
export function LoginWelcome() {
  const { app } = useStores();
  const vunto = useVunto();
  const navigation = useAppNavigation();
  // The lazy initialiser makes one Animated.Value for the life of the screen. A new one on a later
  // render would restart the effect below and leave the interpolations in `carousel` bound to the
  // old value.
  const [progress] = useState(() => new Animated.Value(0));
  // Starts at 0, so the animation is invisible in the first frame; the loop's first step brings it
  // to 1 in 500 ms.
  const [fade] = useState(() => new Animated.Value(0));
  // The interpolations are built once and then follow `progress` by themselves. At progress 0.305,
  // which the 27-second sweep reaches after 8.235 seconds, TIME OF DAY is halfway from 1 to 0 and
  // AI INSIGHTS halfway from 0 to 1, so the two titles cross-fade in the same place.
  const [carousel] = useState(() => carouselStyles(progress));

  // loopCarousel returns its stop function, and the arrow hands it to React as the effect's
  // cleanup. If it were not returned, the loop would go on cycling after the screen unmounts.
  useEffect(() => loopCarousel(progress, fade), [progress, fade]);

  /** Shows `element` and gives it back, so only that dialog is cleared later. */
  const show = (element: ReactElement) => {
    vunto.showModal(element);
    return element;
  };

  // A failed first step is told, not dropped: the user is left on this screen to try again.
  const showFailure = (provider: string, error: unknown) =>
    vunto.showModal(<ErrorDialog title={`Failed signing in with ${provider}`} error={{ message: failureText(error) }} />);

  // Started by the timer in onFacebookLogin, where nobody awaits it, so a rejection of
  // loginFacebook has to be caught in here.
  const doFacebookLogin = async () => {
    const dialog = show(<SigningInDialog instructions="Logging in with Facebook..." />);
    let failure: unknown;
    try {
      // A falsy answer is not a failure: the user stays on this screen and no error is shown.
      // After a truthy one the navigation comes first and the card is cleared behind it.
      if (await app.loginFacebook()) navigation.navigate('LoginFacebook');
    } catch (error) {
      failure = error;
    }
    // Reached after a truthy answer, a falsy one and a caught error alike. It comes before the
    // error dialog is shown, so the waiting card is already dismissed when the user reads what
    // failed.
    vunto.clearModal(dialog);
    if (failure !== undefined) showFailure('Facebook', failure);
  };

  const onFacebookLogin = () => {
    show(<SigningInDialog />);
    // The zero timeout lets the press handler return first, which gives React a turn to draw the
    // card before loginFacebook starts its work.
    setTimeout(() => void doFacebookLogin(), 0);
  };

  const onGoogleLogin = async () => {
    const dialog = show(<SigningInDialog instructions="Logging in with Google..." />);
    try {
      if (await app.loginGoogle()) navigation.navigate('LoginGoogle');
    } finally {
      vunto.clearModal(dialog);
    }
  };

  const heading = useScreenHeadingProps();
  // Without a kit only the gradient is left out; the texts, the animation and the buttons do not
  // depend on it.
  const kit = useVectorKit();
  return (
    <View style={look.page} testID="LoginWelcome">
      <View style={look.tour}>
        {kit ? (
          <kit.Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
            <kit.Defs>
              <kit.LinearGradient id="welcomeGradient" x1="0" y1="0" x2="0" y2="1">
                <kit.Stop offset="0" stopColor={colors.darkBlue} />
                <kit.Stop offset="1" stopColor={colors.welcomeGradientEnd} />
              </kit.LinearGradient>
            </kit.Defs>
            <kit.Rect x="0" y="0" width="100%" height="100%" fill="url(#welcomeGradient)" />
          </kit.Svg>
        ) : null}
        <View style={look.tourContent}>
          <Text style={look.welcome} {...heading}>
            Welcome
          </Text>
          <Text style={look.prompt}>Start monitoring your energy usage and controlling your home by...</Text>
          <View style={look.titleLine}>
            {carousel.titles.map(({ title, opacity }) => (
              <Animated.View key={title} style={[look.pageTitle, { opacity }]}>
                <Text style={look.pageTitleText} numberOfLines={1}>
                  {title}
                </Text>
              </Animated.View>
            ))}
          </View>
          <Animated.View style={[look.animation, { opacity: fade }]}>
            <VectorAnimation source={welcomeAnimation} progress={progress} testID="LoginWelcome.animation" style={look.fill} />
          </Animated.View>
          <View style={look.bullets} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {carousel.bullets.map(({ opacity, color }, n) => (
              <Animated.Text key={n} style={[look.bullet, { opacity, color }]}>
                •
              </Animated.Text>
            ))}
          </View>
        </View>
      </View>
      <View style={look.buttons}>
        <Touchable
          onPress={() => navigation.navigate('LoginEmail')}
          accessibilityLabel="CONNECT WITH EMAIL"
          testID="LoginWelcome.email"
          style={look.emailButton}
        >
          <Text style={look.emailText}>CONNECT WITH EMAIL</Text>
        </Touchable>
        <View style={look.separator} />
        <View style={look.providers}>
          <Touchable
            onPress={onFacebookLogin}
            accessibilityLabel="Sign in with Facebook"
            testID="LoginWelcome.facebook"
            style={[look.provider, look.facebook]}
          >
            <StockIcon name="facebook-official" size={scale(18)} color={colors.white} style={look.providerIcon} />
            <Text style={[look.providerText, look.facebookText]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
              Sign in with Facebook
            </Text>
          </Touchable>
          <Touchable
            onPress={() => void onGoogleLogin()}
            accessibilityLabel="Sign in with Google"
            testID="LoginWelcome.google"
            style={look.provider}
          >
            <GoogleIcon size={scale(18)} style={look.providerIcon} />
            <Text style={look.providerText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
              Sign in with Google
            </Text>
          </Touchable>
        </View>
      </View>
    </View>
  );
}

/**
 * titleLine needs its fixed height because the page titles lie in it with absolute positions,
 * stacked on one another, and give it no height of their own. The animation is a square with sides
 * of 80% of `width`, unless that is more than 45% of its parent's height; then maxHeight cuts it
 * down.
 */
const look = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  // The gradient's top, on which the white text reads, stands in until the gradient is drawn.
  tour: { flex: 1, overflow: 'hidden', backgroundColor: colors.darkBlue },
  tourContent: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingTop: '10%' },
  welcome: { color: colors.white, fontSize: scale(34), fontFamily: fontFamilies.regular },
  prompt: { color: colors.white, fontSize: scale(16), textAlign: 'center', width: '90%' },
  titleLine: { width: width * 0.8, height: scale(24) },
  pageTitle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pageTitleText: { color: colors.white, fontSize: scale(18), fontWeight: '700', letterSpacing: 2 },
  animation: { width: width * 0.8, height: width * 0.8, maxHeight: '45%' },
  bullets: { flexDirection: 'row', justifyContent: 'center' },
  bullet: { fontSize: scale(28), marginHorizontal: scale(6), fontFamily: fontFamilies.regular },
  buttons: { height: BUTTON_AREA_HEIGHT, backgroundColor: colors.white },
  emailButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emailText: { color: colors.mainBlue, fontSize: scale(15), fontWeight: '700', letterSpacing: 1 },
  separator: { height: 1, backgroundColor: colors.gray },
  providers: { flex: 1, flexDirection: 'row' },
  provider: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(8),
    backgroundColor: colors.white,
  },
  facebook: { backgroundColor: FACEBOOK_BLUE },
  providerIcon: { marginRight: scale(8) },
  providerText: { flexShrink: 1, color: colors.black, fontSize: scale(14), fontWeight: '600' },
  facebookText: { color: colors.white },
});
