/*
 * Lets the user type a name and pick an icon from a grid ranked by that name. Typing opens the
 * picker: `update` ranks the rows, and `openValue` runs to 1, folding the title block away and
 * fading the grid in. Choosing a row runs it back to 0, while the grid stays visible because
 * something is chosen. Focusing the field again drops the choice and, if there is text, reopens
 * the ranking. The button works only with both a name and a choice.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { colors, scale } from '../theme/AppTheme';
import { Button } from './Button';
import { Entry } from './Entry';
import { Icon } from './Icon';
import { createRowMatcher, type NamedIconRow } from './iconRanking';
import { keyboardEvents } from './keyboardEvents';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { Touchable } from './Touchable';

interface ListPickerProps<R extends NamedIconRow> {
  items: readonly R[];
  title?: string;
  instructions?: string;
  nameHeader?: string;
  placeholderText?: string;
  buttonName?: string;
  suppressHeader?: boolean;
  /**
   * Gets the typed text as `name`, not the row's: typing "Desk lamp" and picking a row named
   * "Lamp" passes on "Desk lamp" with that row's icon.
   */
  onSelectItem: (choice: { name: string; icon: string }) => void;
  testID?: string;
}

/**
 * The native driver can animate opacity but not height, and one value drives both.
 */
const useNativeDriver = false; // the title block's height is animated too

const look = StyleSheet.create({
  entry: { backgroundColor: colors.mainBlue },
  titleBlock: { paddingHorizontal: scale(20), paddingTop: scale(20), overflow: 'hidden' },
  title: { color: colors.white, fontSize: scale(20), fontWeight: 'bold' },
  instructions: { color: colors.white, fontSize: scale(14), marginTop: scale(5) },
  nameBlock: { paddingHorizontal: scale(20), paddingVertical: scale(15) },
  nameHeader: { color: colors.lightBlue, fontSize: scale(12), fontWeight: 'bold' },
  field: { color: colors.white, fontSize: scale(24), marginTop: scale(5) },
  gridArea: { flex: 1, backgroundColor: colors.lightGray },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: scale(10) },
  cell: { width: '25%', alignItems: 'center', marginVertical: scale(8) },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { backgroundColor: colors.darkGreen },
  glyph: { fontSize: scale(40), color: colors.darkGreen },
  glyphOn: { color: colors.white },
});

/** The naming step of the add flows: a name and a kind chosen from a grid ranked by the name. */
export function ListPicker<R extends NamedIconRow>({
  items,
  title,
  instructions,
  nameHeader,
  placeholderText,
  buttonName = 'NEXT',
  suppressHeader = false,
  onSelectItem,
  testID = 'listPicker',
}: ListPickerProps<R>) {
  // Rebuilt when the `items` array changes identity, so a caller that creates the array on each
  // render pays for a new matcher each time.
  const match = useMemo(() => createRowMatcher(items), [items]);
  const [text, setText] = useState('');
  // Kept in state, though it follows from the text and the choice, so that `update` can tell a
  // change from a repeat and animate only then.
  const [open, setOpen] = useState(false);
  const [ranked, setRanked] = useState<R[]>([]);
  const [chosen, setChosen] = useState<R | undefined>(undefined);
  const [openValue] = useState(() => new Animated.Value(0));
  // 0 means not measured yet; until then the title block takes its natural height.
  const [blockHeight, setBlockHeight] = useState(0);
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  // The effect does nothing on mount; it only returns the cleanup that stops a running animation
  // on unmount.
  useEffect(() => () => running.current?.stop(), []);

  const animateOpen = (to: number) => {
    // A quick change of direction must not leave the older animation's reference behind, since
    // unmounting stops just the one in `running`.
    running.current?.stop();
    running.current = Animated.timing(openValue, { toValue: to, useNativeDriver });
    running.current.start();
  };

  // Takes the coming text and choice as arguments because the state setters called just before it
  // don't change the variables of the current render.
  const update = (nextText: string, nextChosen: R | undefined) => {
    // Open means there is text and nothing chosen yet. In the other cases the ranking and the
    // choice are both cleared, so emptying the field also empties the grid.
    const nowOpen = nextText !== '' && !nextChosen;
    if (nowOpen) setRanked(match(nextText));
    else {
      setRanked([]);
      setChosen(undefined);
    }
    // Each further keystroke while open ranks again but leaves the animation alone.
    if (nowOpen !== open) animateOpen(nowOpen ? 1 : 0);
    setOpen(nowOpen);
  };

  // Doesn't go through `update`, which would clear the ranking; here the grid must remain, with
  // the chosen row highlighted.
  const choose = (row: R) => {
    setChosen(row);
    setOpen(false);
    keyboardEvents.dismiss();
    animateOpen(0);
  };

  // Runs opposite to `openValue`: with a block height of 100, a value of 0.25 gives a height of 75
  // and an opacity of 0.75.
  const titleStyle =
    blockHeight > 0
      ? {
          height: openValue.interpolate({ inputRange: [0, 1], outputRange: [blockHeight, 0] }),
          opacity: openValue.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
        }
      : undefined;
  const canGoOn = text !== '' && !!chosen;
  return (
    <Entry style={look.entry} testID={testID}>
      {suppressHeader ? null : (
        <Animated.View style={[look.titleBlock, titleStyle]}>
          <View
            onLayout={(e) => {
              // Measured once, since the block's height is animated from then on. The inner view
              // doesn't include the outer block's top padding, so `scale(20)` is added for it.
              if (!blockHeight) setBlockHeight(e.nativeEvent.layout.height + scale(20));
            }}
          >
            {title ? <Text style={look.title}>{title}</Text> : null}
            {instructions ? <Text style={look.instructions}>{instructions}</Text> : null}
          </View>
        </Animated.View>
      )}
      <View style={look.nameBlock}>
        {nameHeader ? <Text style={look.nameHeader}>{nameHeader}</Text> : null}
        <TextInput
          testID={`${testID}.name`}
          style={look.field}
          value={text}
          placeholder={placeholderText}
          placeholderTextColor={colors.placeholderBlue}
          autoCapitalize="words"
          autoCorrect={false}
          autoFocus
          returnKeyType="next"
          onChangeText={(t) => {
            setText(t);
            // Passes `t`, as `text` still holds the previous value here.
            update(t, chosen);
          }}
          onFocus={() => {
            setChosen(undefined);
            // Passes undefined for the same reason: `chosen` would still be the old row, and the
            // grid would be cleared instead of ranked again.
            update(text, undefined);
          }}
        />
      </View>
      <Animated.View style={[look.gridArea, { opacity: chosen ? 1 : openValue }]}>
        <ScrollView
          contentContainerStyle={look.grid}
          keyboardShouldPersistTaps="handled"
          accessibilityRole="radiogroup"
          accessibilityLabel={placeholderText}
        >
          {text !== ''
            ? ranked.map((row) => {
                // Compared by identity, so of two rows with the same name only the one picked is
                // marked.
                const on = row === chosen;
                return (
                  <Touchable
                    key={`${row.name}-${row.icon}`}
                    onPress={() => choose(row)}
                    accessibilityLabel={row.name}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on }}
                    testID={`${testID}.cell.${row.icon}`}
                    style={look.cell}
                  >
                    <View style={[look.circle, on && look.circleOn]}>
                      <Icon name={row.icon} style={[look.glyph, row.style as object, on && look.glyphOn]} />
                    </View>
                  </Touchable>
                );
              })
            : null}
        </ScrollView>
      </Animated.View>
      <Button
        buttonText={buttonName}
        disabled={!canGoOn}
        testID={`${testID}.next`}
        onPress={() => chosen && onSelectItem({ name: text, icon: chosen.icon })}
      />
    </Entry>
  );
}
