/**
 * How the app's long lists (FlatList) window their rows: about a phone
 * screen's worth at first and a batch at a time, and two screens' worth kept
 * drawn on either side of the one in view, enough that the keyboard's next
 * row is always drawn.
 */
export const listWindow = { initialNumToRender: 12, maxToRenderPerBatch: 12, windowSize: 5 } as const;
