// A vertical list whose rows can be dragged to a new place. A row takes part
// by handing the `onLongPress` and `onPressOut` it is given to its own touch
// area: a long press lifts it, the finger moves a floating copy while the
// other rows make room, and releasing drops it. Without a finger, `onMove`
// moves a row one place up or down (its handle's keys and screen-reader
// actions). The caller then moves the row in its own order; the list shows
// whatever order it is given.
//
// Only the rows in view and a box's height either side are drawn, so a long
// list costs what a screen of it costs; the rest stand as empty space of their
// last measured height (or the mean row's, before they were ever drawn). On
// the web the first drawing holds the rows in view alone, and the rows either
// side follow once it is painted: the page paints nothing until that whole
// first drawing is done.
//
// The refs below are read only in gesture, timer and layout callbacks that the
// rows receive, never while drawing.
/* eslint-disable react-hooks/refs */
import { useEffect, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  ScrollView,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dropIndex, offsetToShow, rowShift, rowsInView, stackRows } from './sortMath';
import { afterPaint } from '../lib/afterPaint';
import { platformOS } from '../lib/platform';
import { useLatest } from '../lib/useLatest';

export interface SortableRowArgs<T> {
  item: T;
  /** The row's place among all drawn rows, header rows first. */
  index: number;
  onLongPress: (e?: GestureResponderEvent) => void;
  onPressOut: () => void;
  /** Moves the row one place up (-1) or down (1); nothing past either end, nothing for a header row. */
  onMove: (by: -1 | 1) => void;
  floating: boolean;
}

export interface SortableListHandle {
  /** Scrolls the row drawn with `index` into view. */
  scrollToIndex(index: number): void;
}

interface SortableListProps<T> {
  list: readonly T[];
  headerItems?: readonly T[];
  renderItem: (args: SortableRowArgs<T>) => ReactElement | null;
  /** Rows are keyed by this (default: the row's `key` or `id`), so a moved row keeps its own drawing. */
  keyExtractor?: (item: T, index: number) => string;
  extraData?: unknown;
  onRowMoved?: (move: { item: T; from: number; to: number }) => void;
  ref?: Ref<SortableListHandle>;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

interface Drag {
  from: number;
  to: number;
  height: number;
}

const EDGE = 40;
const EDGE_STEP = 8;
/** The height taken for a row before any row was measured. */
const ROW_GUESS = 60;

function defaultKey(item: unknown, index: number): string {
  const row = item as { key?: unknown; id?: unknown } | null;
  const key = row && typeof row === 'object' ? (row.key ?? row.id) : undefined;
  return key !== undefined && key !== null ? String(key) : `row-${index}`;
}

export function SortableList<T>({
  list,
  headerItems = [],
  renderItem,
  keyExtractor = defaultKey,
  extraData: _extraData,
  onRowMoved,
  ref,
  testID = 'sortableList',
  contentContainerStyle,
  style,
}: SortableListProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const box = useRef<View>(null);
  /** Row heights by key, as last drawn. */
  const heights = useRef(new Map<string, number>());
  const shown = useRef({ first: 0, last: 0 });
  const [, redraw] = useState(0);
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  const [floatTop] = useState(() => new Animated.Value(0));
  const work = useRef({
    scrollY: 0,
    boxTop: 0,
    boxHeight: 0,
    grab: 0,
    granted: false,
    edge: undefined as ReturnType<typeof setInterval> | undefined,
    /** Whether the rows either side of the view are drawn too. */
    wide: platformOS() !== 'web',
  });
  useEffect(() => {
    if (work.current.wide) return undefined;
    return afterPaint(() => {
      work.current.wide = true;
      redraw((n) => n + 1);
    });
  }, []);
  const all = [...headerItems, ...list];
  const keys = all.map(keyExtractor);
  const latest = useLatest({ list, keys, headers: headerItems.length, drag, onRowMoved });

  /** Every row's box in the scrolled content, drawn or not. */
  const boxesOf = (rowKeys: readonly string[]) => {
    const known = [...heights.current.values()];
    const guess = known.length > 0 ? known.reduce((a, b) => a + b, 0) / known.length : ROW_GUESS;
    return stackRows(
      rowKeys.map((key) => heights.current.get(key)),
      guess,
    );
  };
  const rangeOf = (rowKeys: readonly string[], d: Drag | undefined, headers: number) => {
    const view = work.current.boxHeight || Dimensions.get('window').height;
    const range = rowsInView(boxesOf(rowKeys), work.current.scrollY, view, work.current.wide ? view : 0);
    // The lifted row stays drawn: its touch area holds the gesture.
    if (!d) return range;
    const held = d.from + headers;
    return { first: Math.min(range.first, held), last: Math.max(range.last, held + 1) };
  };
  // Callbacks read the latest rows; drawing reads its own props.
  const boxes = () => boxesOf(latest.current.keys);
  const inView = () => rangeOf(latest.current.keys, latest.current.drag, latest.current.headers);
  /** Draws again when a scroll or a new height brings other rows into view. */
  const refresh = () => {
    const next = inView();
    if (next.first !== shown.current.first || next.last !== shown.current.last) redraw((n) => n + 1);
  };

  const listRows = () => boxes().slice(latest.current.headers, latest.current.headers + latest.current.list.length);

  const follow = (fingerY: number) => {
    const w = work.current;
    const d = latest.current.drag;
    if (!d) return;
    const top = fingerY - w.boxTop - w.grab;
    floatTop.setValue(top);
    const to = dropIndex(top + w.scrollY + d.height / 2, listRows(), d.from);
    if (to !== d.to) setDrag({ ...d, to });
    // Near an edge the list scrolls on by itself.
    const dir = top < EDGE ? -1 : top + d.height > w.boxHeight - EDGE ? 1 : 0;
    if (dir === 0) stopEdge();
    else if (!w.edge) {
      w.edge = setInterval(() => {
        w.scrollY = Math.max(0, w.scrollY + dir * EDGE_STEP);
        scroller.current?.scrollTo({ y: w.scrollY, animated: false });
        refresh();
        follow(fingerY);
      }, 16);
    }
  };

  const stopEdge = () => {
    clearInterval(work.current.edge);
    work.current.edge = undefined;
  };

  const finish = () => {
    stopEdge();
    const { drag: d, list: l, onRowMoved: moved } = latest.current;
    work.current.granted = false;
    setDrag(undefined);
    if (d && d.to !== d.from) moved?.({ item: l[d.from], from: d.from, to: d.to });
  };

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: () => !!latest.current.drag,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        work.current.granted = true;
      },
      onPanResponderMove: (_, g) => follow(g.moveY),
      onPanResponderRelease: finish,
      onPanResponderTerminate: finish,
    }),
  );

  const lift = (index: number, e?: GestureResponderEvent) => {
    const position = index - headerItems.length;
    const row = boxes()[index];
    if (position < 0 || !row) return;
    const w = work.current;
    box.current?.measureInWindow((_x, y, _w, h) => {
      w.boxTop = y;
      w.boxHeight = h;
      const rowTop = row.y - w.scrollY;
      const fingerY = e?.nativeEvent?.pageY;
      w.grab = typeof fingerY === 'number' ? fingerY - y - rowTop : row.height / 2;
      floatTop.setValue(rowTop);
    });
    w.granted = false;
    setDrag({ from: position, to: position, height: row.height });
  };

  const moveBy = (index: number, by: -1 | 1) => {
    const { list: l, headers, drag: d, onRowMoved: moved } = latest.current;
    const from = index - headers;
    const to = from + by;
    if (d || from < 0 || from >= l.length || to < 0 || to >= l.length) return;
    moved?.({ item: l[from], from, to });
  };

  const release = () => {
    // The press ends both when the finger lifts without moving and when the
    // list takes the gesture over; only the first ends the drag.
    setTimeout(() => {
      if (latest.current.drag && !work.current.granted) finish();
    }, 0);
  };

  useImperativeHandle(ref, () => ({
    scrollToIndex(index: number) {
      const row = boxes()[index];
      if (!row) return;
      const y = offsetToShow(row, work.current.scrollY, work.current.boxHeight || Number.MAX_SAFE_INTEGER);
      if (y !== undefined) scroller.current?.scrollTo({ y, animated: true });
    },
  }));

  const range = rangeOf(keys, drag, headerItems.length);
  shown.current = range;
  const stacked = boxesOf(keys);
  const above = stacked[range.first]?.y ?? 0;
  const end = stacked.length > 0 ? stacked[stacked.length - 1].y + stacked[stacked.length - 1].height : 0;
  const lastDrawn = stacked[range.last - 1];
  const below = lastDrawn ? end - lastDrawn.y - lastDrawn.height : 0;
  const floating = drag ? list[drag.from] : undefined;
  return (
    <View
      ref={box}
      style={[{ flex: 1 }, style]}
      testID={testID}
      onLayout={(e) => {
        // A screen covered by another one lays its list out at no height: keep what it had.
        if (e.nativeEvent.layout.height <= 0) return;
        work.current.boxHeight = e.nativeEvent.layout.height;
        refresh();
      }}
      {...pan.panHandlers}
    >
      <ScrollView
        ref={scroller}
        scrollEnabled={!drag}
        scrollEventThrottle={16}
        onScroll={(e) => {
          work.current.scrollY = e.nativeEvent.contentOffset.y;
          refresh();
        }}
        contentContainerStyle={contentContainerStyle}
        testID={`${testID}.scroll`}
      >
        {above > 0 ? <View style={{ height: above }} /> : null}
        {all.slice(range.first, range.last).map((item, at) => {
          const index = range.first + at;
          const key = keys[index];
          const position = index - headerItems.length;
          const shift = drag && position >= 0 ? rowShift(position, drag.from, drag.to, drag.height) : 0;
          const hidden = drag && position === drag.from;
          return (
            <View
              key={key}
              onLayout={(e) => {
                const height = e.nativeEvent.layout.height;
                if (height <= 0 || heights.current.get(key) === height) return;
                heights.current.set(key, height);
                refresh();
              }}
              style={[shift ? { transform: [{ translateY: shift }] } : null, hidden ? { opacity: 0 } : null]}
            >
              {renderItem({
                item,
                index,
                onLongPress: (e?: GestureResponderEvent) => lift(index, e),
                onPressOut: release,
                onMove: (by) => moveBy(index, by),
                floating: false,
              })}
            </View>
          );
        })}
        {below > 0 ? <View style={{ height: below }} /> : null}
      </ScrollView>
      {drag && floating !== undefined ? (
        <Animated.View
          pointerEvents="none"
          style={{ position: 'absolute', left: 0, right: 0, top: floatTop }}
          testID={`${testID}.floating`}
        >
          {renderItem({
            item: floating,
            index: drag.from + headerItems.length,
            onLongPress: () => undefined,
            onPressOut: () => undefined,
            onMove: () => undefined,
            floating: true,
          })}
        </Animated.View>
      ) : null}
    </View>
  );
}
