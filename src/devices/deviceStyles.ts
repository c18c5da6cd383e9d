// The set-up, Wi-Fi and room screens' own nodes over the shared style tree.
import { colors, scale, styles, width } from '../theme/AppTheme';

const s = scale;
const whiteBold = { color: colors.white, fontWeight: 'bold', textAlign: 'center' } as const;

export const deviceStyles = styles.extend({
  setup: {
    page: { flex: 1, backgroundColor: '$mainBlue' },
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    message: {
      container: { width: width * 0.8, alignItems: 'center' },
      glyph: { color: '$white', fontSize: scale(64), marginBottom: s(20) },
      text: { color: '$white', fontSize: s(16), textAlign: 'center' },
    },
    retry: { container: { alignSelf: 'stretch' } },
    progress: {
      title: { ...whiteBold, fontSize: scale(24), marginTop: s(40) },
      spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
      bar: { width: width * 0.8, alignSelf: 'center' },
      text: { ...whiteBold, fontSize: scale(16), marginBottom: s(40) },
    },
    noOutlets: {
      title: { ...whiteBold, fontSize: scale(20), marginTop: s(30) },
      picture: { flex: 1, alignSelf: 'stretch', marginVertical: s(20) },
      text: {
        color: '$white',
        fontSize: scale(14),
        width: width / 2,
        alignSelf: 'center',
        textAlign: 'center',
        marginBottom: s(40),
      },
    },
    tap: {
      video: { width, height: width, backgroundColor: '$mainBlue' },
      text: { ...whiteBold, fontSize: s(18), marginHorizontal: s(20), marginTop: s(20) },
    },
  },
  wifi: {
    page: { flex: 1, backgroundColor: '$lightGray' },
    progress: {
      container: { width, backgroundColor: '$mainBlue', alignItems: 'center', paddingBottom: s(10) },
      animation: { width, height: width / 5 },
      divider: { width: (width * 2) / 3, height: 1, backgroundColor: '$lightBlue', marginVertical: s(8) },
      status: { color: '$white', fontWeight: '600', fontSize: s(15), textAlign: 'center', paddingHorizontal: s(15) },
      fold: { alignSelf: 'stretch' },
      panel: { alignItems: 'center', paddingTop: s(10), paddingHorizontal: s(20) },
      panelText: { color: '$white', textAlign: 'center', fontSize: s(14), marginBottom: s(10) },
      buttons: { flexDirection: 'row', alignSelf: 'stretch' },
      button: { flex: 1 },
    },
    startError: {
      container: { alignItems: 'center', padding: s(20) },
      text: { color: '$black', fontSize: s(14), textAlign: 'center', marginBottom: s(15) },
    },
    list: {
      container: { flex: 1 },
      header: { color: '$darkGray', fontSize: s(12), fontWeight: 'bold', letterSpacing: 1, padding: s(15) },
    },
    row: {
      container: {
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: '$white',
        paddingHorizontal: s(15),
        paddingVertical: s(12),
        marginBottom: 1,
      },
      checkbox: { width: s(30), height: s(30), marginRight: s(12) },
      name: { flex: 1, fontSize: s(16), color: '$black' },
      lock: { marginRight: s(10) },
    },
    dialog: {
      layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
      title: { color: '$black', fontSize: s(16), fontWeight: '600', margin: s(15), textAlign: 'center' },
      label: { alignSelf: 'stretch', color: '$darkGray', fontSize: s(12), fontWeight: 'bold', marginHorizontal: s(15) },
      field: {
        alignSelf: 'stretch',
        color: '$black',
        fontSize: s(16),
        height: s(36),
        marginHorizontal: s(15),
        marginBottom: s(10),
        borderBottomWidth: 1,
        borderBottomColor: '$gray',
      },
      remember: {
        container: {
          flexDirection: 'row',
          alignItems: 'center',
          alignSelf: 'stretch',
          paddingHorizontal: s(15),
          paddingVertical: s(8),
        },
        text: { flex: 1, color: '$black', fontSize: s(13), marginLeft: s(10) },
      },
      buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: s(10) },
      button: { flex: 1 },
    },
  },
  room: {
    page: { flex: 1, backgroundColor: '$lightGray' },
    section: {
      header: {
        color: '$darkGray',
        fontSize: s(12),
        fontWeight: 'bold',
        letterSpacing: 1,
        paddingHorizontal: s(15),
        paddingTop: s(15),
        paddingBottom: s(5),
      },
      footer: { height: s(10) },
    },
    row: {
      container: {
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: '$white',
        paddingHorizontal: s(15),
        paddingVertical: s(12),
        marginBottom: 1,
      },
      icon: { width: s(40), fontSize: s(24), color: '$mainBlue' },
      name: { flex: 1, fontSize: s(16), color: '$black' },
    },
  },
});
