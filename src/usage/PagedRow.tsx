// A horizontal row of pages that scrolls one page at a time, under a finger
// or a mouse. It builds only the page it is centred on and that page's
// neighbours, whatever the number of pages (spacers stand in for the others),
// each at a fixed width so any page can be reached without measuring; it
// reports its offset while it moves and the page it settles on. Only the
// page in view is in reach of the keyboard and of screen readers: focus on a
// neighbour would scroll the row to it.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { concealed } from '../widgets/concealed';
import { useDragPaging } from '../widgets/dragPaging';
import { useScrollSettle } from '../widgets/scrollSettle';

interface PagedRowProps {
  count: number;
  /** The page shown when the row is first drawn. */
  initialPage: number;
  /** The page to show, when the caller holds it: the row goes there whenever it differs from the row's own. Without it the row keeps the page it settles on. */
  page?: number;
  pageWidth: number;
  renderPage(page: number): ReactNode;
  onSettle?(page: number): void;
  /** Follows the horizontal offset while the row moves. */
  offsetX?: Animated.Value;
  scrollEnabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const useNativeDriver = Platform.OS !== 'web';

const clampPage = (page: number, count: number) => Math.max(0, Math.min(count - 1, page));

export function PagedRow({
  count,
  initialPage,
  page,
  pageWidth,
  renderPage,
  onSettle,
  offsetX,
  scrollEnabled = true,
  testID = 'pagedRow',
  style,
}: PagedRowProps) {
  const scroller = useRef<ScrollView>(null);
  const [settled, setSettled] = useState(() => clampPage(initialPage, count));
  const [height, setHeight] = useState(0);
  const [ownOffset] = useState(() => new Animated.Value(clampPage(initialPage, count) * pageWidth));
  const offset = offsetX ?? ownOffset;
  const lastReported = useRef(clampPage(initialPage, count));
  /** The page the row is on, or on its way to. */
  const on = useRef(clampPage(initialPage, count));
  const drag = useDragPaging(scroller, { pageWidth, enabled: scrollEnabled });
  /** The page most of the window shows, while the row moves as well as at rest. */
  const [inView, setInView] = useState(() => clampPage(initialPage, count));

  const jumpTo = (to: number) => {
    const x = clampPage(to, count) * pageWidth;
    scroller.current?.scrollTo({ x, y: 0, animated: false });
    setInView(clampPage(to, count));
    requestAnimationFrame(() => offset.setValue(x));
  };

  // The first page shows before the first paint; later ones come through `page`.
  useLayoutEffect(() => {
    const x = clampPage(initialPage, count) * pageWidth;
    scroller.current?.scrollTo({ x, y: 0, animated: false });
    offset.setValue(x);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A page shown elsewhere (a period picked): go there once the pages around it are drawn.
  useEffect(() => {
    if (page === undefined) return;
    const target = clampPage(page, count);
    if (target === on.current) return;
    on.current = target;
    lastReported.current = target;
    let jumped = false;
    const timer = setTimeout(() => {
      jumped = true;
      jumpTo(target);
    }, 0);
    return () => {
      clearTimeout(timer);
      // Not gone there after all: the next page asked for is compared with no page.
      if (!jumped) on.current = Number.NaN;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page, count]);

  const settle = (x: number) => {
    // A row held still under the mouse has not settled: the drag is not over.
    if (drag.held()) return;
    const at = clampPage(Math.round(x / pageWidth), count);
    on.current = at;
    setSettled(at);
    if (at === lastReported.current) return;
    lastReported.current = at;
    onSettle?.(at);
  };
  const settleProps = useScrollSettle(
    {
      onScroll: (x) => setInView(clampPage(Math.round(x / pageWidth), count)),
      onDragBegin: () => undefined,
      onDragEnd: () => undefined,
      onMomentumBegin: () => undefined,
      onMomentumEnd: settle,
    },
    undefined,
    'x',
  );
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
    useNativeDriver,
    listener: settleProps.onScroll as never,
  });

  const around = clampPage(page ?? settled, count);
  const pages: number[] = [];
  for (let p = Math.max(0, around - 1); p <= Math.min(count - 1, around + 1); p++) pages.push(p);

  return (
    <Animated.ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: clampPage(initialPage, count) * pageWidth, y: 0 }}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      {...settleProps}
      onScroll={onScroll}
      style={[look.row, style]}
      contentContainerStyle={{ width: count * pageWidth, height }}
      testID={testID}
    >
      {/* In the flow, each inside a box of its own: the web's paging replaces the style of the row's own children. */}
      <View key="before">
        <View style={{ width: pages[0] * pageWidth, height }} />
      </View>
      {pages.map((p) => (
        <View key={p}>
          <View style={{ width: pageWidth, height }} testID={`${testID}.page.${p}`} {...concealed(p !== inView)}>
            {renderPage(p)}
          </View>
        </View>
      ))}
      <View key="after">
        <View style={{ width: (count - 1 - pages[pages.length - 1]) * pageWidth, height }} />
      </View>
    </Animated.ScrollView>
  );
}

const look = StyleSheet.create({
  row: { flex: 1 },
});
