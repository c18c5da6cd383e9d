// The app's one theme: colours, size scaling from the window (from the
// phone-sized column on the web), fonts and the shared style tree read through
// dotted paths. Everything is computed once, when the module loads; a later
// change of the window size is not followed.

import { Dimensions } from 'react-native';

import { platformOS } from '../lib/platform';
import { rgbText } from './colorText';
import { fontFamilies } from './fontFamilies';
import { createLookup, type StyleLookup, type TreePaths } from './styleLookup';

/** The design size that `scale` and `verticalScale` measure against (a 375 × 667 point phone). */
const DESIGN_WIDTH = 375;
/**
 * The two design sides give two separate ratios, so a phone with a taller shape than the design
 * enlarges vertical sizes more than horizontal ones. A 375 × 812 window gives 1 for `scale` and
 * about 1.217 for `verticalScale`.
 */
const DESIGN_HEIGHT = 667;
/** The share by which `moderateScale` moves a size towards its scaled value. */
const MODERATE_FACTOR = 0.5;

/**
 * On the web the app is drawn in a phone-sized column, centred in a wider or
 * taller window, and every size scales from the column, so a desktop window
 * shows the app as a phone does.
 */
const WEB_COLUMN_MAX_WIDTH = 430;
/**
 * Width and height are capped independently, so the column does not have to keep the 430 to 932
 * proportion. A 1200 × 700 browser window gives a 430 × 700 column: `scale` then multiplies by
 * about 1.147 and `verticalScale` by about 1.049.
 */
const WEB_COLUMN_MAX_HEIGHT = 932;

/**
 * Sizes come in density-independent points, the unit that style numbers use, so the ratios below
 * need no pixel density. The name hides the browser's global `window` throughout this module.
 */
const window = Dimensions.get('window');
/**
 * Only the web is capped. On any other platform the full window counts, so a tablet 768 points
 * wide scales sizes by 2.048.
 */
const web = platformOS() === 'web';
/** The size the app is drawn in: the window on a phone, the column on the web. */
export const width = web ? Math.min(window.width, WEB_COLUMN_MAX_WIDTH) : window.width;
/**
 * `scale` and `verticalScale` are hoisted, but they read `width` and `height`, which are
 * constants. Every call made while the module loads, such as those for the bar heights, the
 * colours and the trees, must therefore stay below these two lines, or it throws a ReferenceError.
 */
export const height = web ? Math.min(window.height, WEB_COLUMN_MAX_HEIGHT) : window.height;
/**
 * Picks the bar heights below. Every platform other than iOS, the web included, takes the second
 * value of each choice.
 */
export const ios = platformOS() === 'ios';

/**
 * Scales in proportion to the drawn width, for sizes that should keep their share of the screen's
 * breadth: fonts, paddings, icons and radii. Zero stays zero and a negative size keeps its sign.
 * There is no upper or lower limit here; the only cap is the one already applied to `width` on the
 * web.
 */
export function scale(size: number): number {
  // The result is not rounded: at a width of 390 the ratio is 1.04, so 15 becomes 15.6. Thin lines
  // in the trees, such as `borderWidth: 1`, are written as plain numbers so that they keep their
  // thickness at every width.
  return (width / DESIGN_WIDTH) * size;
}

/**
 * The counterpart of `scale` for heights that should follow the drawn height, such as the app bar
 * and the large button. Using it for one side of a square and `scale` for the other would distort
 * the square on any window whose proportions differ from the design's.
 */
export function verticalScale(size: number): number {
  // At a height of 812, for example, 64 becomes about 77.9, again without rounding.
  return (height / DESIGN_HEIGHT) * size;
}

/**
 * A gentler `scale` for sizes that should grow on a wide screen, but not by the full ratio. A
 * `factor` of 0 returns the size unchanged and 1 returns the same as `scale`; values outside that
 * range are not clamped and overshoot. It follows the width only, even when the size is used as a
 * height.
 */
export function moderateScale(size: number, factor = MODERATE_FACTOR): number {
  // Adds a share of the difference between the scaled and the plain size. At a width of 430, 30
  // scales to 34.4; half of the 4.4 difference is added, which gives 32.2. On a window narrower
  // than the design the difference is negative, so the size shrinks by the same rule.
  return size + (scale(size) - size) * factor;
}

/**
 * Follows the height ratio, so 56 becomes about 67.2 in a window 800 points high. The shared tree
 * uses it for both the header's container and the title's container; they must stay equal for the
 * title to be centred in the bar.
 */
export const APPBAR_HEIGHT = verticalScale(ios ? 64 : 56);
/**
 * A fixed number of points, left out of the scaling that the app bar gets.
 */
export const STATUSBAR_HEIGHT = ios ? 20 : 0;
/**
 * The bar and the status bar together: 84 on iOS at the design height, 56 elsewhere. It must be
 * computed before `colors`, which carries it too, so that a tree can write '$headerHeight'.
 */
export const headerHeight = APPBAR_HEIGHT + STATUSBAR_HEIGHT;
/**
 * Taken from the width although it is a height, because the icon and label inside the bar are
 * sized with `scale` as well. All of them then grow by one ratio, and a tall, narrow phone does
 * not get a bar too high for its contents.
 */
export const tabBarHeight = scale(55);

/**
 * The names a style tree can use as "$name". Some entries are numbers rather than colours: the
 * lookup puts in the stored value itself, so '$buttonHeight' becomes a number that works as a
 * height. Values are copied into the styles when a tree is compiled, and freezing the object keeps
 * the two from drifting apart. The freeze is shallow, which is enough while every value is a
 * string or a number. `rgbText` rewrites a hex value, so '#979797' is stored as "rgb(151, 151,
 * 151)".
 */
export const colors = Object.freeze({
  mainBlue: '#5D96FD',
  gradientBlue: '#5eb7ef',
  darkBlue: '#3870D5',
  lighterBlue: '#77B5FD',
  lightBlue: '#94D5FE',
  lightGreen: '#3AEA9E',
  // Both "greens" are the main blue; screens rely on the names.
  green: '#5D96FD',
  darkGreen: '#5D96FD',
  lightGray: '#eef0f8',
  lightLightGray: '#ffffff',
  gray: '#dddee5',
  mediumGray: '#B3BBD5',
  darkGray: rgbText('#979797'),
  timelineDarkBlue: '#5D95FC',
  timelineBlue: '#5D95FC',
  timelineLightBlue: '#7FB5F7',
  black: '#4D4D4D',
  purple: '#B4BCD6',
  red2: '#FF827C',
  // Several of these sit near a colour above without being it (placeholderBlue
  // and lightBlue, the two Facebook blues): each keeps the value it draws.
  white: 'white',
  pureBlack: 'black',
  transparent: 'transparent',
  transparentRgba: 'rgba(0,0,0,0)',
  offWhite: '#fafafa',
  charcoal: '#333',
  silverGray: '#999',
  disabledGray: '#A9A9A9',
  linkBlue: '#2f80ed',
  placeholderBlue: '#92d5fe',
  progressTrackBlue: '#92B6F7',
  activeGreen: '#53e89b',
  chosenGreen: '#2EE398',
  tabIcon: '#b5bdd4',
  // Dark enough for its white count at badge size (5:1); plain red is 4:1.
  badgeRed: '#E00000',
  backdrop: 'rgba(0,0,0,0.4)',
  backdropDark: 'rgba(0,0,0,0.5)',
  ripple: 'rgba(0, 0, 0, 0.12)',
  // The form animations interpolate between.
  whiteRgb: rgbText('#ffffff'),
  blackRgb: rgbText('#000000'),
  lightGrayRgb: rgbText('#eef0f8'),
  // The slide-to-delete view.
  deleteRed: '#E2554E',
  deleteFill: '#e9807b',
  deleteTrack: '#ffdedd',
  // The slider's own defaults.
  sliderTrackFilled: '#3f3f3f',
  sliderTrack: '#b3b3b3',
  sliderThumb: '#343434',
  // The schedule clock and the calibration gauge.
  clockFace: '#b6bed6',
  clockFaceShade: 'rgba(93, 105, 150, 0.12)',
  clockTick: '#E2E6F3',
  clockShadow: '#000',
  fineTuneGreen: '#2ee296',
  sunYellow: '#FFE08A',
  moonCream: '#F4F1E8',
  gaugeBlue: '#3D74DA',
  // The main blue reads too faint as small text on the light grey (2.6:1); this one reads at 5.6:1.
  chosenTickBlue: '#2A5BB8',
  // The welcome tour's gradient runs from the dark blue down to this one: white text reads on both ends (4.7:1, 6.6:1).
  welcomeGradientEnd: '#2A5BB8',
  // The pictures drawn in code.
  outletFace: '#E9EEF8',
  outletRim: '#C9D3E6',
  skin: '#FFD9B8',
  // A location's menu colour, by its icon.
  locationHome: '#ec8081',
  locationOffice: '#33b9d2',
  locationStore: '#f57a00',
  locationCabin: '#9d1cb2',
  locationTrailer: '#3498db',
  // The sign-in providers' own colours.
  facebookBlue: '#3b5998',
  facebookButtonBlue: '#3b5999',
  googleRed: '#d34836',
  googleIconRed: '#db4b3e',
  headerHeight,
  buttonHeight: verticalScale(64),
  buttonActiveBackgroundColor: rgbText('#3AEA9E'),
  buttonInactiveBackgroundColor: rgbText('#dddee5'),
  buttonActiveTextColor: rgbText('#ffffff'),
  buttonInactiveTextColor: rgbText('#eef0f8'),
});

/**
 * A short name for the trees below. It is a constant, so it must stay above them: their literals
 * call it while the module loads.
 */
const s = scale;

/**
 * One node per font weight, spread into the top level of the shared tree, so a screen can add a
 * weight to another path, as in 'button.text semiBold'. Paths in one text merge from left to
 * right, and these nodes set nothing but `fontFamily`, so size and colour from the other path
 * survive. They are spread in last: a top-level node given one of these names would be replaced by
 * the font node.
 */
const fonts = {
  thin: { fontFamily: fontFamilies.thin },
  extraLight: { fontFamily: fontFamilies.extraLight },
  light: { fontFamily: fontFamilies.light },
  medium: { fontFamily: fontFamilies.medium },
  regular: { fontFamily: fontFamilies.regular },
  semiBold: { fontFamily: fontFamilies.semiBold },
  bold: { fontFamily: fontFamilies.bold },
  extraBold: { fontFamily: fontFamilies.extraBold },
  heavy: { fontFamily: fontFamilies.heavy },
};

/**
 * Used by both the title and the location text of the header, so a change here reaches both.
 * Sharing one object is harmless, because compiling a tree copies its entries into new records for
 * each node.
 */
const headerTitleText = { color: '$white', fontWeight: '700', fontSize: s(14), letterSpacing: 2, textAlign: 'center' };

/**
 * Reached under the "rules." prefix. A path collects the plain entries of every node it passes,
 * with deeper ones winning: 'rules.list.rule.border.active' keeps the width of 5 from `border` and
 * replaces its white with the green. That is why state nodes such as `active` and `selected` list
 * only what changes, and why most styles sit in `container` or `text` nodes. A plain entry put
 * directly on `list` or `rule` would leak into every path below it. Icon squares use 15% of the
 * drawn width for both sides, 56.25 points at the design width.
 */
const rules = {
  clients: {
    client: {
      container: { flexDirection: 'row', alignItems: 'center', backgroundColor: '$white', padding: s(10), marginBottom: 1 },
      name: { container: { flex: 1 }, text: { fontSize: s(16), color: '$black' } },
      device: { text: { color: '$mediumGray', fontSize: s(12) } },
      icon: { container: { width: s(40), alignItems: 'center' }, text: { fontSize: s(24), color: '$mainBlue' } },
    },
  },
  select: {
    container: { flex: 1, backgroundColor: '$lightGray' },
    header: { padding: s(15) },
    rules: { container: { paddingVertical: s(5) } },
    rule: {
      container: {
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: '$white',
        marginHorizontal: s(5),
        marginVertical: s(3),
        borderRadius: s(5),
        padding: s(10),
        active: { borderLeftWidth: 5, borderLeftColor: '$activeGreen' },
      },
      name: { text: { color: '$black', fontSize: s(22), fontWeight: '500' } },
      icon: { container: { width: width * 0.15, height: width * 0.15, alignItems: 'center', justifyContent: 'center' } },
      description: { container: { flex: 1, paddingLeft: s(10) }, text: { color: '$purple', fontSize: s(14) } },
    },
  },
  splash: {
    container: { flex: 1, backgroundColor: '$mainBlue' },
    info: {
      container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: s(30) },
      icon: { container: { marginBottom: s(20) } },
      title: { text: { color: '$white', fontSize: s(24), fontWeight: 'bold', textAlign: 'center' } },
      description: { text: { color: '$white', fontSize: s(14), textAlign: 'center', marginTop: s(10) } },
    },
    button: {
      container: { backgroundColor: '$white', height: '$buttonHeight', alignItems: 'center', justifyContent: 'center' },
      text: { color: '$lightGreen', fontWeight: 'bold', fontSize: s(15) },
    },
  },
  list: {
    container: { flex: 1, backgroundColor: '$lightGray' },
    tabs: {
      container: { flexDirection: 'row', justifyContent: 'center', paddingVertical: s(10) },
      tab: {
        width: '40%',
        borderWidth: 1,
        borderColor: '$mainBlue',
        paddingVertical: s(6),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      },
      text: { color: '$mainBlue', fontSize: s(12), fontWeight: '700' },
      selected: { container: { backgroundColor: '$mainBlue' } },
      badge: {
        container: {
          marginLeft: s(5),
          minWidth: s(16),
          paddingHorizontal: s(4),
          borderRadius: s(8),
          backgroundColor: '$mainBlue',
          alignItems: 'center',
          active: { backgroundColor: '$white' },
        },
        text: { color: '$white', fontSize: s(10), active: { color: '$mainBlue' } },
      },
    },
    suggestions: {
      splash: {
        container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: s(30) },
        icon: { container: { marginBottom: s(20) }, image: { width: s(120), height: s(120) } },
        prompt: {
          container: { alignItems: 'center' },
          header: { container: { marginBottom: s(10) }, text: { color: '$black', fontSize: s(20), fontWeight: '600' } },
          instructions: { container: { paddingHorizontal: s(20) }, text: { color: '$darkGray', textAlign: 'center' } },
        },
      },
    },
    addrule: {
      container: { flexDirection: 'row', alignItems: 'center', backgroundColor: '$white', padding: s(15), margin: s(5) },
      icon: { color: '$mainBlue', fontSize: s(35), marginRight: s(15) },
      text: { color: '$black', fontSize: s(18) },
    },
    count: { container: { padding: s(10) }, text: { color: '$darkGray', fontSize: s(12) } },
    rule: {
      container: { flexDirection: 'row', backgroundColor: '$white', marginHorizontal: s(5), marginVertical: s(3) },
      border: { width: 5, backgroundColor: '$white', active: { backgroundColor: '$activeGreen' } },
      inner: { flex: 1, padding: s(10) },
      description: {
        header: { flexDirection: 'row', alignItems: 'center' },
        container: { flex: 1 },
        text: { color: '$mediumGray', fontSize: s(18), active: { color: '$black' } },
      },
      hours: { text: { color: '$purple', fontSize: s(12) } },
      icon: {
        container: {
          width: width * 0.15,
          height: width * 0.15,
          alignItems: 'center',
          justifyContent: 'center',
          suggestion: { marginLeft: s(15) },
        },
        text: { fontSize: s(32), color: '$mainBlue' },
      },
      details: {
        container: { paddingTop: s(10) },
        bullets: { container: { paddingBottom: s(10) } },
        bullet: {
          container: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: s(4) },
          bullet: { color: '$darkGray', marginRight: s(6) },
          text: { flex: 1, color: '$darkGray', fontSize: s(12) },
        },
        controls: {
          container: { flexDirection: 'row', justifyContent: 'flex-end' },
          edit: {
            container: { flexDirection: 'row', alignItems: 'center', padding: s(5) },
            icon: { color: '$darkGray', fontSize: s(18), marginRight: s(5) },
            text: { color: '$darkGray', fontSize: s(12), fontWeight: '700' },
          },
        },
      },
    },
  },
  action: {
    container: { flex: 1, backgroundColor: '$lightGray' },
    content: { flex: 1, padding: s(15) },
    instructions: { container: { paddingVertical: s(15) }, text: { color: '$purple', fontSize: s(14), textAlign: 'center' } },
    onOff: {
      container: { flexDirection: 'row', justifyContent: 'space-around' },
      button: {
        container: { backgroundColor: '$white', borderRadius: s(5), width: width * 0.4, padding: s(15), alignItems: 'center' },
        icon: { container: { marginBottom: s(10) } },
        title: {
          container: { alignItems: 'center' },
          text: { color: '$mediumGray', fontWeight: '500', fontSize: s(14), selected: { color: '$lightGreen' } },
        },
      },
    },
  },
  targets: {
    container: { flex: 1, backgroundColor: '$lightGray' },
    header: {
      container: { backgroundColor: '$mainBlue', padding: s(15) },
      row: { flexDirection: 'row', alignItems: 'center' },
      title: { container: { flex: 1 }, text: { color: '$white', fontSize: s(24) } },
    },
    content: { container: { flex: 1, backgroundColor: '$lightGray', zIndex: 600 } },
  },
  editor: {
    container: { flex: 1, backgroundColor: '$lightGray' },
    params: { container: { padding: s(5) } },
    param: {
      container: { backgroundColor: '$white', borderRadius: s(5), padding: s(10), marginBottom: s(5) },
      title: { text: { color: '$mediumGray', fontSize: s(10), fontWeight: 'bold' } },
      value: {
        container: { flexDirection: 'row', alignItems: 'center', marginTop: s(5) },
        icon: { container: { marginRight: s(10) }, text: { fontSize: s(20), color: '$mainBlue' } },
      },
    },
    targets: {
      container: { backgroundColor: '$white', borderRadius: s(5), padding: s(10), margin: s(5) },
      error: { text: { color: '$red2', fontWeight: '600' } },
      target: {
        container: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(5) },
        icon: { container: { width: s(30) }, text: { fontSize: s(20), color: '$mainBlue' } },
        name: { container: { flex: 1 } },
      },
    },
    delete: {
      button: {
        container: { alignItems: 'center', justifyContent: 'center', padding: s(15) },
        text: { color: '$lightBlue', fontSize: s(25) },
      },
    },
  },
};

/**
 * Left without a type annotation on purpose of the path check: `TreePaths` reads the literal's own
 * keys, and a wider type such as a string-keyed record would lose them. Everything at this level
 * must be a node, since the lookup starts collecting entries at a path's first name and would skip
 * a plain entry placed here. `shadowOffset` is the exception among nested objects: it counts as a
 * value, not as a node with a path. For example, 'panel.container.indented' yields the panel's
 * margin, radius and white background plus the left padding.
 */
const sharedTree = {
  flex: { flex: 1 },
  container: { flex: 1, backgroundColor: '$mainBlue' },
  header: {
    container: {
      backgroundColor: '$mainBlue',
      borderBottomWidth: 0,
      shadowOpacity: 0,
      shadowRadius: 0,
      shadowOffset: { width: 0, height: 0 },
      elevation: 0,
      height: APPBAR_HEIGHT,
    },
    title: {
      container: { height: APPBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
      button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
      text: headerTitleText,
    },
    location: {
      text: headerTitleText,
      icon: { fontFamily: 'Zantrel', fontSize: s(20), color: '$white', marginRight: s(5) },
    },
    account: {
      button: {
        container: { padding: s(5), paddingLeft: s(10) },
        text: { fontSize: s(24), color: '$lightBlue' },
      },
    },
  },
  activeText: { color: '$white' },
  inactiveText: { color: '$lightBlue' },
  background: { backgroundColor: '$mainBlue' },
  button: {
    container: { alignItems: 'center', justifyContent: 'center' },
    text: { color: '$white', fontWeight: '700', fontSize: s(15) },
  },
  drawer: { icon: { fontSize: s(32) } },
  tabBar: {
    container: { backgroundColor: '$white', height: tabBarHeight, borderTopWidth: 1, borderTopColor: '$lightGray' },
    tab: { alignItems: 'center', justifyContent: 'center' },
    // The icon takes the tab's height above its label, so the two never overlap.
    iconContainer: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
    // The top margin is Android's; iOS and the web have none (their tab items leave room above the glyph).
    icon: { color: '$tabIcon', fontSize: s(29), lineHeight: s(29), marginTop: platformOS() === 'android' ? s(10) : 0 },
    label: { fontSize: s(11), fontWeight: '600' },
  },
  // A room panel or a socket row while it is dragged.
  floating: {
    shadowColor: '$pureBlack',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  panel: {
    container: { margin: s(5), borderRadius: s(5), backgroundColor: '$white', indented: { paddingLeft: s(30) } },
    header: {
      container: { marginTop: s(20), marginBottom: s(10) },
      text: { fontSize: s(14), color: '$mediumGray', fontWeight: 'bold' },
    },
  },
  textEdit: {
    container: { backgroundColor: '$mainBlue', paddingHorizontal: s(20), paddingVertical: s(15) },
    title: { container: { marginBottom: s(5) }, text: { color: '$lightBlue', fontSize: s(12), fontWeight: 'bold' } },
    editor: {
      container: { borderBottomWidth: 1, borderBottomColor: '$white' },
      text: { color: '$white', fontSize: s(24), height: s(32) },
    },
  },
  poster: {
    container: { flex: 1, margin: '5%', paddingTop: '5%' },
    header: {
      container: { flex: 6, backgroundColor: '$mainBlue', alignItems: 'center', justifyContent: 'center' },
      image: { width: '80%', height: '80%', resizeMode: 'contain' },
    },
    prompt: {
      container: { flex: 3, backgroundColor: '$white', alignItems: 'center', justifyContent: 'center', padding: s(15) },
      header: { fontSize: s(24), fontWeight: '600', color: '$black', textAlign: 'center' },
      instructions: { fontSize: s(14), color: '$purple', fontWeight: '600', textAlign: 'center', marginTop: s(10) },
    },
    button: { container: { flex: 1, justifyContent: 'center' } },
  },
  wizard: {
    header: {
      container: { backgroundColor: '$mainBlue', paddingHorizontal: s(20), paddingVertical: s(15) },
      title: { text: { fontSize: s(24), fontWeight: '600', color: '$white' } },
      step: { text: { fontSize: s(12), fontWeight: '700', color: '$lightBlue' } },
    },
  },
  rules,
  ...fonts,
};

/** Every dotted path of the shared tree. */
type SharedStylePath = TreePaths<typeof sharedTree>;

/** The lookup over the shared tree; `styles.extend(tree)` adds a screen's own nodes. */
export const styles: StyleLookup<SharedStylePath> = createLookup<SharedStylePath>(sharedTree, colors);
