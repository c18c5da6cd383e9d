// The web build's Animated.FlatList and Animated.SectionList, which nothing in
// the app draws. The real ones bring react-native-web's whole virtualized-list
// code into the first page (Animated is there for every transition), ahead of
// the later screens that draw a plain FlatList and bring it with them.
export default function AnimatedListLeftOut() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build (metro.config.js)');
}
