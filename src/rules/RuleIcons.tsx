// The rule pictures: the rule-type icons beside every rule and rule type, and
// the picture of the empty suggestions page. Each fills the box it is given;
// a rule-type icon is drawn dimmed, in greys, while its rule is not active.
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/AppTheme';
import { useVectorKit } from '../widgets/vectorKit';
import type { VectorKit } from '../widgets/vectorKit.types';

/**
 * Props shared by the rule-type icons and their frame. `inks` wins over the pair that `active`
 * would choose, but `active` still decides the test ID, so a recoloured inactive icon is still
 * found under `.dimmed`.
 */
interface RuleIconProps {
  /** Full colour while the rule is active; dimmed otherwise. */
  active?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Colours of the lines and of the fills, in place of the active or dimmed ones. */
  inks?: Inks;
}

export type RuleIcon = ComponentType<RuleIconProps>;

interface Inks {
  /** The main lines and fills. */
  ink: string;
  /** Light fills behind them. */
  soft: string;
}

const activeInks: Inks = { ink: colors.mainBlue, soft: colors.lightBlue };
const dimmedInks: Inks = { ink: colors.mediumGray, soft: colors.lightGray };

/**
 * Draws the box and a 48 by 48 canvas, then calls `children` with the chosen inks and the vector
 * kit, so an icon supplies just its shapes in 48-unit coordinates. The picture is hidden from
 * screen readers, so whatever stands beside it has to carry the meaning in words.
 */
function RuleIconFrame({
  active = true,
  testID,
  style,
  inks,
  children,
}: RuleIconProps & { testID: string; children: (inks: Inks, kit: VectorKit) => ReactNode }) {
  // The kit can be missing. The box then keeps its size and test ID but stays empty, and
  // `children` is not called, which is why the icons can take their shapes from the kit without a
  // check.
  const kit = useVectorKit();
  return (
    <View
      style={[look.box, style]}
      testID={`${testID}${active ? '' : '.dimmed'}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {kit ? (
        <kit.Svg width="100%" height="100%" viewBox="0 0 48 48" preserveAspectRatio="xMidYMid meet">
          {children(inks ?? (active ? activeInks : dimmedInks), kit)}
        </kit.Svg>
      ) : null}
    </View>
  );
}

/** A clock face. */
export function ScheduleRuleIcon({ testID = 'scheduleRuleIcon', ...props }: RuleIconProps) {
  // Both hands are one open path, up to 12 and out towards 4. It needs `fill="none"`, as SVG
  // otherwise fills a path in black and the hands would become a wedge. The hub comes last, to
  // cover the joint.
  return (
    <RuleIconFrame testID={testID} {...props}>
      {({ ink, soft }, { G, Circle, Path }) => (
        <G>
          <Circle cx={24} cy={24} r={19} fill={soft} stroke={ink} strokeWidth={3} />
          <Path d="M24 12 V24 L32 29" stroke={ink} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
          <Circle cx={24} cy={24} r={2} fill={ink} />
        </G>
      )}
    </RuleIconFrame>
  );
}

/**
 * Placed to hang on the wire, the curve drawn in the icon below: at x 10 the wire is at y 15.6 or
 * so, and the socket there spans 14 to 19. Reshaping the wire means moving these points too. Each
 * x is also the React key, so no two may be equal.
 */
const bulbs = [
  { x: 10, y: 17 },
  { x: 19, y: 21 },
  { x: 29, y: 21 },
  { x: 38, y: 17 },
];

/** A string of coloured lights. */
export function HolidayLightsRuleIcon({ testID = 'holidayLightsRuleIcon', active = true, ...props }: RuleIconProps) {
  // The bulbs follow `active` alone: `inks` recolours the wire, sockets and outlines but not the
  // bulbs. The index wraps by the length of the list, so with the single grey each bulb gets entry
  // 0, while the four colours go one to a bulb.
  const bulbColors = active ? [colors.red2, colors.lightGreen, colors.mainBlue, colors.lighterBlue] : [colors.mediumGray];
  // `active` was taken out of the props for the bulbs, so it is handed on by name; without that
  // the frame would use its default of true and draw an inactive wire in blue.
  return (
    <RuleIconFrame testID={testID} active={active} {...props}>
      {({ ink }, { G, Path, Rect }) => (
        <G>
          <Path d="M3 10 Q24 30 45 10" stroke={ink} strokeWidth={2} fill="none" strokeLinecap="round" />
          {bulbs.map(({ x, y }, i) => (
            <G key={x}>
              <Rect x={x - 2.5} y={y - 3} width={5} height={5} rx={1} fill={ink} />
              <Path
                d={`M${x} ${y + 1} c-5 5 -5 11 0 13 c5 -2 5 -8 0 -13 z`}
                fill={bulbColors[i % bulbColors.length]}
                stroke={ink}
                strokeWidth={1}
              />
            </G>
          ))}
        </G>
      )}
    </RuleIconFrame>
  );
}

/** A crescent moon with two stars: outlets off for the night. */
export function DisableRuleIcon({ testID = 'disableRuleIcon', ...props }: RuleIconProps) {
  // The crescent is two arcs between the same ends, (28, 5) and (43, 33): the first goes the long
  // way round, the second bends back inside it. Move an end in both arcs or the shape comes apart.
  return (
    <RuleIconFrame testID={testID} {...props}>
      {({ ink, soft }, { G, Circle, Path }) => (
        <G>
          <Path d="M28 5 A19 19 0 1 0 43 33 A15 15 0 0 1 28 5 Z" fill={ink} />
          <Circle cx={37} cy={12} r={2.5} fill={soft} stroke={ink} strokeWidth={1} />
          <Circle cx={43} cy={21} r={1.8} fill={soft} stroke={ink} strokeWidth={1} />
        </G>
      )}
    </RuleIconFrame>
  );
}

/** A map pin holding a house: home or away. */
export function LocationRuleIcon({ testID = 'locationRuleIcon', ...props }: RuleIconProps) {
  // The house is plain white rather than the soft ink, so it reads as a hole in the pin whatever
  // inks are given. Its corners stay within the pin's head, a circle of radius 15 around (24, 19).
  return (
    <RuleIconFrame testID={testID} {...props}>
      {({ ink }, { G, Path }) => (
        <G>
          <Path d="M24 45 C24 45 9 29 9 19 A15 15 0 0 1 39 19 C39 29 24 45 24 45 Z" fill={ink} />
          <Path d="M16 20 L24 13 L32 20 V28 H27 V23 H21 V28 H16 Z" fill={colors.white} />
        </G>
      )}
    </RuleIconFrame>
  );
}

/** An hourglass: off after a length of use or time. */
export function UsageLimitRuleIcon({ testID = 'usageLimitRuleIcon', ...props }: RuleIconProps) {
  // Order matters here: the glass, then the sand over its fill, then the two caps, whose strokes
  // overlap the glass's edges at y 7 and 41.
  return (
    <RuleIconFrame testID={testID} {...props}>
      {({ ink, soft }, { G, Path }) => (
        <G>
          <Path
            d="M15 7 C15 18 22 20 22 24 C22 28 15 30 15 41 H33 C33 30 26 28 26 24 C26 20 33 18 33 7 Z"
            fill={soft}
            stroke={ink}
            strokeWidth={2.5}
            strokeLinejoin="round"
          />
          <Path d="M18 39 C19 34 22 32 24 31 C26 32 29 34 30 39 Z" fill={ink} />
          <Path d="M12 6 H36 M12 42 H36" stroke={ink} strokeWidth={3} strokeLinecap="round" />
        </G>
      )}
    </RuleIconFrame>
  );
}

/** A bell. */
export function NotificationRuleIcon({ testID = 'notificationRuleIcon', ...props }: RuleIconProps) {
  // The soft stroke is a highlight, so it has to follow the bell it lies on. The clapper starts at
  // y 35, one unit below the rim.
  return (
    <RuleIconFrame testID={testID} {...props}>
      {({ ink, soft }, { G, Circle, Path }) => (
        <G>
          <Path d="M24 6 C17 6 12 11 12 18 V27 L7 34 H41 L36 27 V18 C36 11 31 6 24 6 Z" fill={ink} />
          <Path d="M17 18 C17 14 20 11 24 11" stroke={soft} strokeWidth={2} fill="none" strokeLinecap="round" />
          <Circle cx={24} cy={39} r={4} fill={ink} />
        </G>
      )}
    </RuleIconFrame>
  );
}

/** A light bulb with its rays: ideas the cloud has for saving. */
export function SuggestedRulesSplashIcon({ testID = 'suggestedRulesSplashIcon', style }: Omit<RuleIconProps, 'active'>) {
  // Degrees from upright. Each ray is the same short line at the top, turned around (60, 52), the
  // centre of the disc, so moving the disc means changing the rotation too. The angles are also
  // the React keys.
  const rays = [-60, -30, 0, 30, 60];
  const kit = useVectorKit();
  // Holds the picture's place with an empty box under the same test ID while there is no kit to
  // draw with.
  if (!kit) return <View style={[look.box, style]} testID={testID} />;
  const { Svg, Circle, Path, Rect } = kit;
  return (
    <View style={[look.box, style]} testID={testID} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width="100%" height="100%" viewBox="0 0 120 120" preserveAspectRatio="xMidYMid meet">
        <Circle cx={60} cy={52} r={44} fill={colors.lightGray} />
        {rays.map((angle) => (
          <Path
            key={angle}
            d="M60 4 V14"
            stroke={colors.lightGreen}
            strokeWidth={4}
            strokeLinecap="round"
            transform={`rotate(${angle} 60 52)`}
          />
        ))}
        <Path
          d="M60 24 C44 24 33 36 33 50 C33 60 39 66 44 72 C47 76 47 80 47 84 H73 C73 80 73 76 76 72 C81 66 87 60 87 50 C87 36 76 24 60 24 Z"
          fill={colors.mainBlue}
        />
        <Path d="M50 44 C52 38 56 35 61 34" stroke={colors.white} strokeWidth={4} strokeLinecap="round" fill="none" />
        <Rect x={47} y={88} width={26} height={6} rx={3} fill={colors.mediumGray} />
        <Rect x={50} y={97} width={20} height={6} rx={3} fill={colors.mediumGray} />
      </Svg>
    </View>
  );
}

/**
 * The box takes its size from its parent. A caller's `style` comes after it in the array and so
 * wins.
 */
const look = StyleSheet.create({ box: { width: '100%', height: '100%' } });
