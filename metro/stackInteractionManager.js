// The JS stack's InteractionManager for the web build. Its own module reads it
// through `import * as` React Native, which pulls the whole react-native-web
// index into the first bundle; a named import reaches the one module.
export { InteractionManager } from 'react-native';
