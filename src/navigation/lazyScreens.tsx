// Screens that come later than their routes. Every route name is registered
// with its navigator from the start, so navigation to any of them is carried
// out at once; a screen whose code has not arrived yet draws a spinner and
// asks for it, and turns into the real screen (with its header options) once
// `provideLazyScreens` hands the code over.

import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme/AppTheme';
import type { AnyRouteMap, ScreenOptions } from './routeTypes';

type AnyEntry = AnyRouteMap[string];
type AnyScreen = AnyEntry['screen'];

let loaded: AnyRouteMap | undefined;
/** Counts the failed loads, so waiting screens ask again after one. */
let failures = 0;
let load: () => void = () => undefined;
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Hands over the screens of every lazy route; their spinners become the screens. */
export function provideLazyScreens(entries: AnyRouteMap): void {
  loaded = entries;
  notify();
}

/** How to fetch the screens when a route needs them before they have come. */
export function setLazyScreenLoader(start: () => void): void {
  load = start;
}

/** Told by the loader that a fetch failed; screens still waiting try again a little later. */
export function lazyScreensFailed(): void {
  failures += 1;
  notify();
}

/** The loaded entry of a route, or undefined while its code is on its way. */
function lazyEntry(name: string): AnyEntry | undefined {
  return loaded?.[name];
}

/** Re-draws the caller when the screens arrive (navigators re-read their screens' options then). */
export function useLazyScreens(): AnyRouteMap | undefined {
  return useSyncExternalStore(subscribe, () => loaded);
}

const retryMs = 2000;

function Pending({ name }: { name: string }) {
  const failed = useSyncExternalStore(subscribe, () => failures);
  useEffect(() => {
    if (failed === 0) {
      load();
      return;
    }
    const timer = setTimeout(() => load(), retryMs);
    return () => clearTimeout(timer);
  }, [failed]);
  return (
    <View style={look.page} testID={`${name}.pending`}>
      <ActivityIndicator color={colors.green} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const components = new Map<string, AnyScreen>();

/** The stand-in of route `name`'s screen: the spinner until the screen arrives, then the screen itself. */
export function lazyScreen(name: string): AnyScreen {
  const known = components.get(name);
  if (known) return known;
  function LazyScreen(props: Parameters<AnyScreen>[0]) {
    const entry = useSyncExternalStore(subscribe, () => loaded?.[name]);
    if (!entry) return <Pending name={name} />;
    const Screen = entry.screen;
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  components.set(name, LazyScreen);
  return LazyScreen;
}

/** What the root draws over the screens from the later chunk: nothing until it has come, and it never asks for it. */
export function lazyOverlay(name: string): ComponentType<object> {
  function LazyOverlay(props: object) {
    const entry = useSyncExternalStore(subscribe, () => loaded?.[name]);
    if (!entry) return null;
    const Overlay = entry.screen as ComponentType<object>;
    return <Overlay {...props} />;
  }
  LazyOverlay.displayName = `LazyOverlay(${name})`;
  return LazyOverlay;
}

/** Header options while a screen is on its way: the stack's defaults with no title. */
const pendingOptions: ScreenOptions = { title: '' };

/** The route map entries of routes whose screens come later, read when the navigator draws. */
export function lazyRouteEntries(
  names: readonly string[],
  nested: Readonly<Record<string, readonly string[]>> = {},
): AnyRouteMap {
  const map: AnyRouteMap = {};
  for (const name of names) {
    map[name] = {
      screen: lazyScreen(name),
      ...(nested[name] ? { children: nested[name] } : {}),
      options: (args) => {
        const options = lazyEntry(name)?.options;
        if (!options) return lazyEntry(name) ? {} : pendingOptions;
        return typeof options === 'function' ? options(args) : options;
      },
    };
  }
  return map;
}

const look = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
