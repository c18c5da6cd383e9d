import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { platformOS } from '../lib/platform';
import { colors, width as windowWidth } from '../theme/AppTheme';
import { adjustableProps } from './actions';
import { PickerScroll } from './pickerScroll';
import { useScrollSettle } from './scrollSettle';
import { Text } from './Text';

export interface PickerHandle<T> {
  /** Selects `index` and scrolls to it (animated unless told otherwise); reports nothing itself. */
  scrollToIndex(index: number, animated?: boolean): void;
  /** The value of the selected row. */
  getSelected(): T | undefined;
  /** Ends a scroll at once on the row the wheel shows, reporting it if it is a new one. */
  settle(): void;
}

interface PickerProps<T> {
  dataSource: readonly T[];
  selectedIndex?: number;
  itemHeight?: number;
  wrapperHeight?: number;
  renderItem?: (value: T, index: number, selected: boolean) => ReactNode;
  /** (0, index) on every scroll frame; (value, index) after settling on a new row. */
  onValueChange?: (value: T | 0, index: number) => void;
  disabled?: boolean;
  highlightColor?: string;
  highlightStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** What the wheel sets, as assistive technology names it. */
  accessibilityLabel?: string;
  ref?: Ref<PickerHandle<T>>;
  testID?: string;
}

const look = StyleSheet.create({
  wrapper: { backgroundColor: colors.offWhite, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    width: windowWidth,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  row: { alignItems: 'center', justifyContent: 'center' },
});

/**
 * A vertical wheel that snaps to rows. Without a finger it steps a row at a
 * time: the arrow keys on the web, a screen reader's swipes on a phone.
 */
export function Picker<T>({
  dataSource,
  selectedIndex = 0,
  itemHeight = 30,
  wrapperHeight,
  renderItem,
  onValueChange,
  disabled = false,
  highlightColor = colors.transparent,
  highlightStyle,
  wrapperStyle,
  accessibilityLabel = 'Picker',
  ref,
  testID = 'picker',
}: PickerProps<T>) {
  const boxHeight = wrapperHeight ?? itemHeight * 5;
  const spacer = (boxHeight - itemHeight) / 2;
  const scroller = useRef<ScrollView>(null);
  const [selected, setSelected] = useState(selectedIndex);
  const latest = useRef({ dataSource, onValueChange });
  useEffect(() => {
    latest.current = { dataSource, onValueChange };
  });

  const [machine] = useState(
    // The callbacks read the refs only when scroll events arrive, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    () =>
      new PickerScroll(
        {
          itemHeight,
          ios: platformOS() === 'ios',
          scrollTo: (y, animated) => scroller.current?.scrollTo({ x: 0, y, animated }),
          onFrame: (index) => latest.current.onValueChange?.(0, index),
          onSettled: (index) => {
            setSelected(index);
            latest.current.onValueChange?.(latest.current.dataSource[index] as T, index);
          },
          setTimer: (fn, ms) => setTimeout(fn, ms),
          clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
        },
        selectedIndex,
      ),
  );

  const settleProps = useScrollSettle({
    onScroll: (y) => machine.scroll(y),
    onDragBegin: () => machine.dragBegin(),
    onDragEnd: (y) => machine.dragEnd(y),
    onMomentumBegin: () => machine.momentumBegin(),
    onMomentumEnd: (y) => machine.momentumEnd(y),
  });

  // A step shows its row at once and reports it as a settled scroll would.
  const step = (by: 1 | -1) => {
    const index = Math.max(0, Math.min(dataSource.length - 1, selected + by));
    if (index === selected) return;
    machine.select(index);
    setSelected(index);
    scroller.current?.scrollTo({ x: 0, y: index * itemHeight, animated: false });
    onValueChange?.(dataSource[index], index);
  };

  useImperativeHandle(ref, () => ({
    scrollToIndex(index: number, animated = true) {
      machine.select(index);
      setSelected(index);
      scroller.current?.scrollTo({ x: 0, y: index * itemHeight, animated });
    },
    getSelected: () => latest.current.dataSource[machine.selected],
    settle: () => machine.settleNow(),
  }));

  useEffect(() => {
    // The first showing starts at the given row; later changes of the input are not followed.
    const timer = setTimeout(() => scroller.current?.scrollTo({ x: 0, y: machine.selected * itemHeight, animated: false }), 0);
    return () => {
      clearTimeout(timer);
      machine.dispose();
    };
  }, [machine, itemHeight]);

  return (
    <View style={[look.wrapper, { height: boxHeight }, wrapperStyle]} testID={testID}>
      <View
        pointerEvents="none"
        style={[look.band, { top: spacer, height: itemHeight, borderColor: highlightColor }, highlightStyle]}
      />
      <ScrollView
        ref={scroller}
        testID={`${testID}.scroll`}
        bounces={false}
        showsVerticalScrollIndicator={false}
        scrollEnabled={!disabled}
        {...settleProps}
        {...adjustableProps(
          {
            label: accessibilityLabel,
            text: String(dataSource[selected] ?? ''),
            min: 0,
            max: Math.max(0, dataSource.length - 1),
            now: selected,
          },
          // A step reads the refs only when a key or a screen reader runs it, never while drawing.
          // eslint-disable-next-line react-hooks/refs
          disabled ? undefined : { up: () => step(1), down: () => step(-1) },
        )}
      >
        <View style={{ height: spacer }} />
        {dataSource.map((value, index) => (
          <View key={index} style={[look.row, { height: itemHeight }]}>
            {renderItem ? (
              renderItem(value, index, index === selected)
            ) : (
              <Text style={{ color: index === selected ? colors.charcoal : colors.silverGray }}>{String(value)}</Text>
            )}
          </View>
        ))}
        <View style={{ height: spacer }} />
      </ScrollView>
    </View>
  );
}
