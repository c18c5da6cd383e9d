/*
 * Draws a name field above two stacked layers: the caller's own content, and a grid of icons with
 * a save button. Focus on the field starts an edit, which runs one animated value, `fold`, from 1
 * to 0; it folds the header, fades the glyph, slides the field into its place and cross-fades the
 * layers. The item belongs to the caller: typed text and chosen icons go out through callbacks,
 * and the new values come back through MobX, as the component is an observer. Typing also restarts
 * a timer that re-ranks the icons. The edit ends when the focus leaves both field and grid.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ReturnKeyTypeOptions,
  type TextInput as RNTextInput,
} from 'react-native';

import { colors, height as windowHeight, scale, width as windowWidth } from '../theme/AppTheme';
import { Button } from './Button';
import { Collapsible } from './Collapsible';
import { concealed } from './concealed';
import { Icon } from './Icon';
import { createRowMatcher, iconNameOf, rankIcons, type NamedIconRow } from './iconRanking';
import { keyboardEvents } from './keyboardEvents';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { Touchable } from './Touchable';
import { listWindow } from './listWindow';

/** The editing copy the editor reads. */
export interface NameEditorItem {
  name?: string | null;
  icon?: string | null;
  /**
   * Left out, it counts as unchanged, and nothing can be saved.
   */
  edited?: boolean;
}

/** Whether a name may be saved: something changed and the name is not blank (unless a blank one may be). */
export function canSaveName(item: NameEditorItem | null | undefined, allowBlankName = false): boolean {
  // Comes before the blank-name rule, so a missing or unchanged item is refused even where blank
  // names are allowed.
  if (!item?.edited) return false;
  return allowBlankName || (typeof item.name === 'string' && item.name.trim() !== '');
}

/**
 * startEdit just focuses the field; the edit itself begins in the field's onFocus, the same way as
 * after a tap.
 */
interface NameEditorHandle {
  startEdit(): void;
}

interface NameEditorProps {
  item: NameEditorItem;
  /**
   * Without rows there is no grid and no ranking; the layer then holds the save button under an
   * empty space.
   */
  items?: readonly NamedIconRow[];
  headerText?: string;
  placeholderText?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  buttonName?: string;
  disableIcon?: boolean;
  /** A blank name may be saved: the caller keeps the stored name in its place (a socket named by its icon alone). */
  allowBlankName?: boolean;
  header?: ReactNode;
  children?: ReactNode;
  onChangeName?: (text: string) => void;
  onSelectItem?: (icon: string) => void;
  onEditStart?: () => void;
  onEditEnd?: () => void;
  onSave?: () => void;
  ref?: Ref<NameEditorHandle>;
  testID?: string;
}

export const RERANK_AFTER_MS = 500;
/**
 * Both the width of the glyph's box and the distance the field slides to cover it, so the two must
 * stay equal.
 */
const GLYPH_BOX = 37;
const CELL_MARGIN = scale(8);
const COLUMNS = 5;
/**
 * Five cells with a margin on either side fill the window's width: at 375 wide with margins of 8,
 * (375 - 80) / 5 = 59, and 5 * (59 + 16) is 375 again.
 */
const CELL = (windowWidth - 2 * COLUMNS * CELL_MARGIN) / COLUMNS;
/**
 * The native driver can animate opacity and transforms but not layout properties such as width, so
 * the styles here use `fold` for those two alone. The browser has no such driver.
 */
const useNativeDriver = Platform.OS !== 'web';
// A mouse press in the browser takes the focus from the name field before the
// press lands, which would close the grid under the pointer: the grid keeps it.
const keepFieldFocus =
  Platform.OS === 'web' ? ({ onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } as object) : {};

/** Where the focus goes as it leaves an element (the web's focus events tell it). */
function focusGoesTo(event: unknown): unknown {
  // The target may sit on the event itself or on its nativeEvent. Null means that no target is
  // known, which callers take as the focus having left.
  const e = event as { relatedTarget?: unknown; nativeEvent?: { relatedTarget?: unknown } } | undefined;
  return e?.relatedTarget ?? e?.nativeEvent?.relatedTarget ?? null;
}

/**
 * The two layers are absolute and share the same top, so they overlap; each gets its bottom or
 * height where it is drawn. A radius of half the cell makes the circle round.
 */
const look = StyleSheet.create({
  band: { backgroundColor: colors.mainBlue, paddingHorizontal: scale(20), paddingVertical: scale(15) },
  caption: { color: colors.lightBlue, fontSize: scale(12), fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scale(5) },
  glyphBox: { width: GLYPH_BOX },
  glyph: { color: colors.white, fontSize: scale(32) },
  field: { flex: 1, color: colors.white, fontSize: scale(24) },
  layers: { flex: 1 },
  layer: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: colors.lightGray },
  cell: { margin: CELL_MARGIN },
  circle: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { backgroundColor: colors.darkGreen },
  cellGlyph: { fontSize: (CELL * 2) / 3, color: colors.darkGreen },
  cellGlyphOn: { color: colors.white },
  flexible: { flex: 1 },
});

/** The body of the edit screens that rename a location, room, device or outlet and choose its icon. */
export const NameEditor = observer(function NameEditor({
  item,
  items,
  headerText = '',
  placeholderText,
  returnKeyType = 'next',
  buttonName = 'SAVE',
  disableIcon = false,
  allowBlankName = false,
  header,
  children,
  onChangeName,
  onSelectItem,
  onEditStart,
  onEditEnd,
  onSave,
  ref,
  testID = 'nameEditor',
}: NameEditorProps) {
  const [editing, setEditing] = useState(false);
  // 1 at rest, 0 while editing. The state initializer creates it once, so the same value lasts
  // through all renders.
  const [fold] = useState(() => new Animated.Value(1));
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const field = useRef<RNTextInput>(null);
  const gridLayer = useRef<View>(null);
  // The same fact as `editing`, but readable at once: a focus and a blur can arrive before the
  // state has been rendered, and the guards below must not act on a stale value.
  const editingNow = useRef(false);
  const band = useRef(0);
  // Undefined until the keyboard first announces itself; until then the grid reaches down to the
  // bottom of the layers.
  const [gridHeight, setGridHeight] = useState<number | undefined>(undefined);
  const match = useMemo(() => (items ? createRowMatcher(items) : undefined), [items]);
  // Ranked by the stored name on the first render; after that the list changes when the re-rank
  // timer fires.
  const [ranked, setRanked] = useState<string[]>(() =>
    items && match ? rankIcons(match, items, item.name ?? '', item.icon) : [],
  );
  const rerank = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer's callback belongs to the render in which the key was typed. An icon chosen during
  // the wait would be missed by reading that render's item, so the callback reads this ref,
  // refreshed after each render.
  const latestIcon = useRef(item.icon);
  useEffect(() => {
    latestIcon.current = item.icon;
  });

  useImperativeHandle(ref, () => ({ startEdit: () => field.current?.focus() }));

  useEffect(() => {
    // What is left for the grid: in a window 800 high, with a band of 120, a header of 60 and an
    // endHeight of 300, it gets 320. The result is held at 0 or above. The listener is added once
    // on mount, so it reads the band's height from a ref.
    const off = keyboardEvents.addListener('willShow', ({ endHeight }) =>
      setGridHeight(Math.max(0, windowHeight - band.current - colors.headerHeight - endHeight)),
    );
    return () => {
      off();
      // A re-rank still waiting must not set state after the editor is gone.
      clearTimeout(rerank.current);
      running.current?.stop();
    };
  }, []);

  // Stops the run in progress first; the next one starts from wherever the value stands, so an
  // edit that ends halfway through the fold turns back without a jump.
  const animateTo = (toValue: number) => {
    running.current?.stop();
    running.current = Animated.timing(fold, { toValue, useNativeDriver });
    running.current.start();
  };

  const startEditing = () => {
    // Coming back from the grid to the field fires focus again; the guard keeps onEditStart to one
    // call per edit. The flag is set before the callback, so a focus event raised inside it is
    // ignored too.
    if (editingNow.current) return;
    editingNow.current = true;
    onEditStart?.();
    setEditing(true);
    animateTo(0);
  };
  const endEditing = () => {
    if (!editingNow.current) return;
    editingNow.current = false;
    onEditEnd?.();
    setEditing(false);
    animateTo(1);
  };
  // On the web the keyboard moves the focus from the field into the grid and
  // back (Tab, Shift+Tab): the edit goes on until the focus leaves both.
  const staysInEdit = (event: unknown) => {
    const next = focusGoesTo(event);
    const layer = gridLayer.current as unknown as { contains?: (node: unknown) => boolean } | null;
    // With no known target the answer is false, so a blur without one ends the edit. `contains` is
    // a DOM method, hence the optional call.
    return !!next && (next === field.current || layer?.contains?.(next) === true);
  };
  const gridFocus =
    Platform.OS === 'web'
      ? {
          // The focus in the grid still stands for the keyboard being up.
          onFocus: () => {
            if (editingNow.current) keyboardEvents.inputFocused(true);
          },
          onBlur: (event: unknown) => {
            // Moving from one cell to another also blurs within the layer; the target is still
            // inside, so the edit goes on.
            if (!editingNow.current || staysInEdit(event)) return;
            keyboardEvents.inputFocused(false);
            endEditing();
          },
        }
      : {};

  // Shared by the button and the return key. The key has no disabled state, so the rule is checked
  // here as well as on the button.
  const save = () => {
    if (canSaveName(item, allowBlankName)) onSave?.();
  };

  // Full fold leaves the field in place, 0 moves it 37 to the left, and 0.5 moves it 18.5. Without
  // a glyph there is no gap to close, so no slide.
  const slide = disableIcon
    ? undefined
    : { transform: [{ translateX: fold.interpolate({ inputRange: [0, 1], outputRange: [-GLYPH_BOX, 0] }) }] };
  const gridOpacity = fold.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={look.flexible} testID={testID}>
      {header !== undefined ? (
        <Collapsible expanded={!editing} height={fold}>
          {header}
        </Collapsible>
      ) : null}
      <View
        style={look.band}
        onLayout={(e) => {
          // Keeps the first height measured; later layouts leave it alone. Zero stands for not yet
          // measured.
          if (!band.current) band.current = e.nativeEvent.layout.height;
        }}
      >
        <Text style={look.caption}>{headerText}</Text>
        <View style={look.row}>
          {disableIcon ? null : (
            <Animated.View style={[look.glyphBox, { opacity: fold }]}>
              <Icon name={item.icon} style={look.glyph} testID={`${testID}.icon`} />
            </Animated.View>
          )}
          <Animated.View style={[look.flexible, slide]}>
            <TextInput
              ref={field}
              testID={`${testID}.name`}
              style={look.field}
              value={item.name ?? ''}
              placeholder={placeholderText}
              placeholderTextColor={colors.placeholderBlue}
              selectionColor={colors.white}
              autoCapitalize="words"
              autoCorrect={false}
              autoFocus={false}
              numberOfLines={1}
              returnKeyType={returnKeyType}
              onFocus={startEditing}
              onBlur={(event) => {
                if (!staysInEdit(event)) endEditing();
              }}
              onChangeText={(text) => {
                onChangeName?.(text);
                if (!items || !match) return;
                clearTimeout(rerank.current);
                // Each key replaces the waiting timer, so a burst of typing ranks once, with its
                // last text.
                rerank.current = setTimeout(() => setRanked(rankIcons(match, items, text, latestIcon.current)), RERANK_AFTER_MS);
              }}
              onSubmitEditing={save}
            />
          </Animated.View>
        </View>
      </View>
      <View style={look.layers}>
        {/* The layer underneath is out of reach, of the keyboard too: Tab from the field goes into the grid. */}
        <Animated.View style={[look.layer, { bottom: 0, opacity: fold, zIndex: editing ? 0 : 1 }]} {...concealed(editing)}>
          {children}
        </Animated.View>
        <Animated.View
          style={[
            look.layer,
            gridHeight !== undefined && editing ? { height: gridHeight } : { bottom: 0 },
            { opacity: gridOpacity, zIndex: editing ? 1 : 0 },
          ]}
          {...concealed(!editing)}
          ref={gridLayer}
          {...keepFieldFocus}
          {...gridFocus}
          testID={`${testID}.gridLayer`}
        >
          {items ? (
            // A table of many glyphs: the grid draws the rows of it in view.
            <FlatList
              data={ranked}
              keyExtractor={(icon) => icon}
              extraData={item.icon}
              numColumns={COLUMNS}
              {...listWindow}
              scrollEnabled={editing}
              keyboardShouldPersistTaps="handled"
              accessibilityRole="radiogroup"
              accessibilityLabel="Icon"
              testID={`${testID}.grid`}
              renderItem={({ item: icon }) => {
                // The list calls this outside the observer's own render, so reading item.icon here
                // does not make MobX redraw the cells. The list's extraData does that: it is read
                // in the render and changes with the icon.
                const on = icon === item.icon;
                return (
                  <Touchable
                    onPress={() => onSelectItem?.(icon)}
                    accessibilityLabel={iconNameOf(items, icon)}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on }}
                    testID={`${testID}.cell.${icon}`}
                    style={look.cell}
                  >
                    <View style={[look.circle, on && look.circleOn]}>
                      <Icon name={icon} style={[look.cellGlyph, on && look.cellGlyphOn]} />
                    </View>
                  </Touchable>
                );
              }}
            />
          ) : (
            <View style={look.flexible} />
          )}
          <Button
            buttonText={buttonName}
            disabled={!canSaveName(item, allowBlankName)}
            testID={`${testID}.save`}
            onPress={() => {
              // The keyboard is told to go before onSave runs; the return key calls save alone.
              keyboardEvents.dismiss();
              save();
            }}
          />
        </Animated.View>
      </View>
    </View>
  );
});
