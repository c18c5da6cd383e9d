// The location, utility-rate and room screens' own nodes over the shared style tree.
import { scale, styles } from '../theme/AppTheme';

/**
 * Short name for `scale`, through which font sizes, paddings, margins, corner radii and fixed
 * widths and heights pass. Border widths of 1, `letterSpacing`, `flex` and the '100%' height are
 * given as they are, so a new size in points should be wrapped and those should not.
 */
const s = scale;

/**
 * Nodes are asked for by their dotted path, as in `screenStyles('headerButton.container').style`,
 * so renaming or moving one breaks the callers that spell its path. Colours such as '$white' are
 * names for the style tree to resolve, not React Native colours, and do not work in a plain style
 * object. Some values belong together: `select.circle` is round because its radius of 32 is half
 * its side of 64, and `section.container` hides its overflow so that the rows inside do not cover
 * its rounded corners. In a row, `flex: 1` on the text pushes what follows to the right edge.
 */
export const screenStyles = styles.extend({
  headerButton: {
    container: { paddingHorizontal: s(12), height: '100%', justifyContent: 'center' },
    text: { fontSize: s(20), color: '$white' },
  },
  page: { flex: 1, backgroundColor: '$lightGray' },
  bluePage: { flex: 1, backgroundColor: '$mainBlue' },
  section: {
    container: { margin: s(5), borderRadius: s(5), backgroundColor: '$white', overflow: 'hidden' },
    caption: {
      container: { paddingHorizontal: s(15), paddingTop: s(15), paddingBottom: s(5) },
      text: { fontSize: s(12), color: '$mediumGray', fontWeight: 'bold', letterSpacing: 1 },
    },
  },
  row: {
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: s(15),
      paddingVertical: s(12),
      borderTopWidth: 1,
      borderTopColor: '$lightGray',
    },
    icon: { width: s(40), fontSize: s(26), color: '$mainBlue' },
    text: { flex: 1, fontSize: s(16), color: '$black' },
    more: { fontSize: s(12), color: '$darkGray' },
  },
  optionPanel: {
    container: { margin: s(5), padding: s(15), borderRadius: s(5), backgroundColor: '$white' },
    caption: { fontSize: s(12), color: '$mediumGray', fontWeight: 'bold', letterSpacing: 1, marginBottom: s(6) },
    text: { fontSize: s(14), color: '$black' },
    title: { fontSize: s(16), color: '$black', fontWeight: '600' },
    detail: { fontSize: s(14), color: '$purple', marginTop: s(2) },
  },
  strip: {
    container: { backgroundColor: '$mainBlue', paddingHorizontal: s(20), paddingVertical: s(15) },
    label: { color: '$lightBlue', fontSize: s(12), fontWeight: 'bold', letterSpacing: 1 },
    field: { color: '$white', fontSize: s(24), height: s(36), marginTop: s(5) },
    text: { color: '$white', fontSize: s(16), fontWeight: '600' },
    hint: { color: '$white', fontSize: s(13), marginTop: s(8) },
  },
  utility: {
    card: { margin: s(5), borderRadius: s(5), backgroundColor: '$white', padding: s(15) },
    cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: s(10) },
    picture: { width: s(60), height: s(60), marginRight: s(15) },
    title: { fontSize: s(18), color: '$black', fontWeight: '600' },
    text: { fontSize: s(13), color: '$purple', marginTop: s(3) },
    detail: {
      container: { paddingVertical: s(8), borderTopWidth: 1, borderTopColor: '$lightGray' },
      label: { fontSize: s(11), color: '$mediumGray', fontWeight: 'bold', letterSpacing: 1 },
      value: { fontSize: s(16), color: '$black', marginTop: s(3) },
    },
    change: {
      container: { paddingVertical: s(12), alignItems: 'center' },
      text: { color: '$mainBlue', fontSize: s(13), fontWeight: 'bold', letterSpacing: 1 },
    },
    connect: {
      container: { flex: 1, backgroundColor: '$mainBlue', alignItems: 'center', justifyContent: 'center', padding: s(30) },
      picture: { width: s(120), height: s(120), marginBottom: s(20) },
      title: { color: '$white', fontSize: s(22), fontWeight: '600', textAlign: 'center' },
      text: { color: '$white', fontSize: s(14), textAlign: 'center', marginTop: s(10) },
    },
    result: {
      name: { container: { paddingVertical: s(10) }, text: { fontSize: s(16), color: '$black', fontWeight: '600' } },
      plan: {
        container: {
          flexDirection: 'row',
          alignItems: 'center',
          paddingVertical: s(10),
          borderTopWidth: 1,
          borderTopColor: '$lightGray',
        },
        text: { flex: 1, fontSize: s(15), color: '$black' },
      },
    },
    none: { container: { margin: s(5), padding: s(20) }, text: { fontSize: s(14), color: '$purple', textAlign: 'center' } },
  },
  filler: { flex: 1 },
  busy: {
    animation: { width: s(60), height: s(60), marginBottom: s(10) },
  },
  select: {
    title: { color: '$white', fontSize: s(22), fontWeight: 'bold', paddingHorizontal: s(20), paddingTop: s(20) },
    text: { color: '$white', fontSize: s(14), paddingHorizontal: s(20), paddingTop: s(8), paddingBottom: s(20) },
    column: { paddingHorizontal: s(8) },
    badge: { container: { alignItems: 'center', marginVertical: s(8), width: s(90) } },
    circle: {
      width: s(64),
      height: s(64),
      borderRadius: s(32),
      backgroundColor: '$white',
      alignItems: 'center',
      justifyContent: 'center',
    },
    glyph: { fontSize: s(40), color: '$mainBlue' },
    name: { color: '$white', fontSize: s(12), marginTop: s(5), textAlign: 'center' },
  },
  meter: { width: s(24), height: s(24), marginRight: s(12) },
  deviceRow: {
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '$white',
      marginHorizontal: s(5),
      marginTop: s(5),
      borderRadius: s(5),
      padding: s(12),
    },
    text: {
      container: { flex: 1 },
      name: { fontSize: s(16), color: '$black' },
      socket: { fontSize: s(12), color: '$mediumGray' },
    },
  },
  deleteBody: {
    bold: { color: '$white', fontSize: s(22), fontWeight: 'bold', textAlign: 'center', marginTop: s(20) },
    text: { color: '$white', fontSize: s(15), textAlign: 'center', marginTop: s(15) },
  },
  list: { contentContainer: { paddingBottom: s(10), paddingHorizontal: s(2) } },
});
