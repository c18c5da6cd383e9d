// The one render helper: draws a component, a stack of screens or the whole
// app with the app's stores on the simulated world, a real root object and
// its modal host, as the root component provides them.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { ModalHost } from '../src/app/ModalHost';
import { NavigationHolder } from '../src/navigation/NavigationHolder';
import { Root } from '../src/app/Root';
import { RootHost } from '../src/app/RootHost';
import { VuntoContext } from '../src/lib/Vunto';
import { DropdownMotion } from '../src/dashboard/DropdownMotion';
import type { RouteArgs, RouteParams } from '../src/navigation/AppNavigation';
import type { ParamsOf, RouteName } from '../src/navigation/routeParams';
import { adaptNavigation, setRouteTable } from '../src/navigation/adaptNavigation';
import { navigationRef } from '../src/navigation/navigationRef';
import type { AnyRouteMap } from '../src/navigation/routeTypes';
import { stackScreens } from '../src/navigation/stackScreens';
import { StoresContext } from '../src/state/StoresContext';
import { startStores } from '../src/app/createStores';
import { freshApp, startedApp, type TestApp, type TestAppOptions } from './harness';
import { recordedNavigation } from './recordedNavigation';

/** What the root component hands every screen: the stores, the root object, the switcher's motion. */
function AppProviders({ test, host, children }: { test: TestApp; host: RootHost; children: ReactNode }) {
  return (
    <StoresContext.Provider value={test.stores}>
      <VuntoContext.Provider value={host}>
        <DropdownMotion>
          <View style={{ flex: 1 }}>
            {children}
            <ModalHost host={host} />
          </View>
        </DropdownMotion>
      </VuntoContext.Provider>
    </StoresContext.Provider>
  );
}

export interface Rendered extends TestApp {
  host: RootHost;
  /** Lets the simulated platform deliver what is pending, and React draw it. */
  settle(): Promise<void>;
}

/** Draws `ui` under the app's providers on `test` (fresh stores of "home", not started, by default). */
export function renderInRoot(ui: ReactElement, test: TestApp = freshApp()) {
  const host = new RootHost();
  const utils = render(
    <AppProviders test={test} host={host}>
      {ui}
    </AppProviders>,
  );
  return { ...utils, ...test, host, settle: () => act(() => test.sim.settle()) };
}

export interface ScreenOptions extends TestAppOptions {
  /** The screen's route parameters, read through the recorded route (`recordedRoute`). */
  params?: RouteParams;
}

/**
 * One screen on started stores; a test that mocks the navigation hook with
 * `recordedNavigation` reads what the screen asked of it.
 */
export async function renderScreen(ui: ReactElement, scenario = 'home', options: ScreenOptions = {}) {
  recordedNavigation.clear();
  recordedNavigation.params = options.params ?? {};
  const test = await startedApp(scenario, {
    ...options,
    before: (t) => {
      // A pending switch that no report confirms must not keep the test run alive for its time-out.
      t.stores.sensors.timers = { setTimeout: () => undefined, clearTimeout: () => undefined };
      options.before?.(t);
    },
  });
  return { ...renderInRoot(ui, test), navigation: recordedNavigation };
}

const Stack = createStackNavigator();

function fakeTimers(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}

/** Lets `ms` pass, on the clock the test runs (jest's fake timers, or the real one). */
export async function passTime(ms: number): Promise<void> {
  if (fakeTimers()) await jest.advanceTimersByTimeAsync(ms);
  else await new Promise((resolve) => setTimeout(resolve, ms));
}

/** The simulated platform's `settle`, which under fake timers needs the clock moved along. */
async function settleSim(test: TestApp): Promise<void> {
  const settled = test.sim.settle();
  if (!fakeTimers()) return settled;
  let done = false;
  void settled.then(() => {
    done = true;
  });
  // Zero-delay steps first, so no timer of the app fires before its time.
  for (let round = 0; !done && round < 2000; round++) await jest.advanceTimersByTimeAsync(round < 200 ? 0 : 1);
}

// A card calls back a frame after it opens: let that frame pass inside act().
const frame = () => passTime(20);

export interface OpenScreen extends Rendered {
  navigate<R extends RouteName>(route: R, params?: ParamsOf<R>): Promise<void>;
  /** The route on top of the stack. */
  currentRoute(): { name: string; params?: RouteParams } | undefined;
  /** The names of the stack's routes, bottom first. */
  stack(): string[];
  /** Leaves the screen on top, as its back button or the phone's back gesture does. */
  back(): Promise<void>;
}

export interface StackOptions extends TestAppOptions {
  scenario?: string;
}

/**
 * An opener of screens from `routes`, drawn in one card stack and reached
 * through the app's navigation adapter as the screens reach each other. The
 * stack starts on `Controls`; `open` starts the app and navigates to a route.
 */
export function screenStack(routes: AnyRouteMap, defaults: StackOptions = {}) {
  return async function openScreen<R extends RouteName>(
    route: R,
    params: (test: TestApp) => ParamsOf<R> | undefined = () => undefined,
    options: StackOptions = {},
  ): Promise<OpenScreen> {
    const { scenario = 'home', ...rest } = { ...defaults, ...options };
    const test = await startedApp(scenario, rest);
    const host = new RootHost();
    setRouteTable(new Map(Object.keys(routes).map((name) => [name, [name]])));
    render(
      <AppProviders test={test} host={host}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Controls" screenOptions={{ animation: 'none' }}>
            {stackScreens(Stack, routes)}
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviders>,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const stack: OpenScreen = {
      ...test,
      host,
      async navigate(name, routeParams) {
        // Tests may open a screen without the parameters it needs, to see it cope.
        await act(() => adaptNavigation(undefined).navigate(...([name, routeParams] as RouteArgs<RouteName>)));
        await waitFor(() => expect((navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name).toBe(name));
        await act(frame);
      },
      currentRoute: () => navigationRef.getCurrentRoute() as { name: string; params?: RouteParams } | undefined,
      stack: () => (navigationRef.getRootState()?.routes ?? []).map((r: { name: string }) => r.name),
      async settle() {
        for (let round = 0; round < 2; round++) {
          await act(async () => {
            await settleSim(test);
            await frame();
          });
        }
      },
      async back() {
        await act(() => navigationRef.goBack());
        await act(frame);
      },
    };
    await stack.navigate(route, params(test));
    return stack;
  };
}

export interface AppUnderTest extends TestApp {
  /** Lets the simulated platform deliver everything pending, and React draw it. */
  settle(): Promise<void>;
  /** Presses the element with this testID, then settles. */
  press(testID: string): Promise<void>;
  type(testID: string, text: string): Promise<void>;
  /** Opens a route by name, as a notification or another subsystem would. */
  navigate<R extends RouteName>(route: R, params?: ParamsOf<R>): Promise<void>;
  /** The name of the focused route of the innermost navigator. */
  route(): string | undefined;
  /** The focused route of every navigator, outermost first. */
  routes(): string[];
  /** The routes of the main stack (`Core`), bottom first; empty while it is not drawn. */
  mainStack(): string[];
}

/** The whole app (root, modal host, navigator and first-screen routing), driven as a user would drive it. */
export async function renderApp(scenario = 'signed-out', options: TestAppOptions = {}): Promise<AppUnderTest> {
  const app = freshApp(scenario, options);
  startStores(app.stores);
  render(<Root stores={app.stores} />);
  const settle = async () => {
    // Completions may start further calls and timers: settle until quiet.
    // On the test's clock a frame passes each round, as one does on the real clock while the rounds run.
    for (let round = 0; round < 5; round++) {
      await act(async () => {
        await settleSim(app);
        await (fakeTimers() ? frame() : passTime(0));
      });
    }
  };
  await settle();
  const routes = (): string[] => {
    type Level = { index?: number; routes: { name: string; state?: unknown }[] };
    const names: string[] = [];
    let state = (navigationRef.isReady() ? navigationRef.getRootState() : undefined) as Level | undefined;
    while (state) {
      const focused = state.routes[state.index ?? state.routes.length - 1];
      names.push(focused.name);
      state = focused.state as Level | undefined;
    }
    return names;
  };
  return {
    ...app,
    settle,
    async press(testID) {
      fireEvent.press(screen.getByTestId(testID));
      await settle();
    },
    async type(testID, text) {
      fireEvent.changeText(screen.getByTestId(testID), text);
      await settle();
    },
    async navigate(route, params) {
      await act(() => NavigationHolder.getNavigation()?.navigate(...([route, params] as RouteArgs<RouteName>)));
      await settle();
    },
    route: () => routes().at(-1),
    routes,
    mainStack() {
      type Level = { routes: { name: string; state?: unknown }[] };
      const find = (state: Level | undefined): string[] => {
        for (const route of state?.routes ?? []) {
          const inner = route.state as Level | undefined;
          if (route.name === 'Core') return (inner?.routes ?? []).map((r) => r.name);
          const found = find(inner);
          if (found.length > 0) return found;
        }
        return [];
      };
      return find((navigationRef.isReady() ? navigationRef.getRootState() : undefined) as Level | undefined);
    },
  };
}

/** The root modal's title or text, while one is on display. */
export function modalShows(host: RootHost, text: string | RegExp): boolean {
  return host.shown && screen.queryAllByText(text).length > 0;
}
