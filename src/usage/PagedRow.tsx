// A horizontal row of pages that scrolls one page at a time. It builds only
// the page it is centred on and that page's neighbours, whatever the number
// of pages (spacers stand in for the others), each at a fixed width so any
// page can be reached without measuring; it reports its offset while it moves
// and the page it settles on.
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { useScrollSettle } from '../widgets/scrollSettle';

export interface PagedRowHandle {
  scrollToPage(page: number, animated?: boolean): void;
}

interface PagedRowProps {
  count: number;
  /** The page shown when the row is first drawn. */
  initialPage: number;
  /** The page whose neighbourhood is built; the row follows the page it settles on when none is given. */
  centre?: number;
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

export const PagedRow = forwardRef<PagedRowHandle, PagedRowProps>(function PagedRow(
  { count, initialPage, centre, pageWidth, renderPage, onSettle, offsetX, scrollEnabled = true, testID = 'pagedRow', style },
  ref,
) {
  const scroller = useRef<ScrollView>(null);
  const [settled, setSettled] = useState(() => clampPage(initialPage, count));
  const [height, setHeight] = useState(0);
  const [ownOffset] = useState(() => new Animated.Value(clampPage(initialPage, count) * pageWidth));
  const offset = offsetX ?? ownOffset;
  const lastReported = useRef(clampPage(initialPage, count));

  const scrollTo = (page: number, animated: boolean) => {
    const x = clampPage(page, count) * pageWidth;
    scroller.current?.scrollTo({ x, y: 0, animated });
    if (!animated) requestAnimationFrame(() => offset.setValue(x));
  };
  useImperativeHandle(ref, () => ({ scrollToPage: (page, animated = true) => scrollTo(page, animated) }));

  // The first page shows before the first paint; later changes of `initialPage` are the caller's to scroll to.
  useLayoutEffect(() => {
    const x = clampPage(initialPage, count) * pageWidth;
    scroller.current?.scrollTo({ x, y: 0, animated: false });
    offset.setValue(x);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const settle = (x: number) => {
    const page = clampPage(Math.round(x / pageWidth), count);
    setSettled(page);
    if (page === lastReported.current) return;
    lastReported.current = page;
    onSettle?.(page);
  };
  const settleProps = useScrollSettle(
    {
      onScroll: () => undefined,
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

  const around = clampPage(centre ?? settled, count);
  const pages: number[] = [];
  for (let page = Math.max(0, around - 1); page <= Math.min(count - 1, around + 1); page++) pages.push(page);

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
      {pages.map((page) => (
        <View key={page}>
          <View style={{ width: pageWidth, height }} testID={`${testID}.page.${page}`}>
            {renderPage(page)}
          </View>
        </View>
      ))}
      <View key="after">
        <View style={{ width: (count - 1 - pages[pages.length - 1]) * pageWidth, height }} />
      </View>
    </Animated.ScrollView>
  );
});

const look = StyleSheet.create({
  row: { flex: 1 },
});
