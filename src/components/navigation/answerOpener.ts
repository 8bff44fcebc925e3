import type { NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type PickerNavigation = NativeStackNavigationProp<ParamListBase>;

type RouteInState = {
  name: string;
  params?: object | undefined;
  state?: NavigationState | PartialState<NavigationState> | undefined;
};

type NestedScreenParams = { screen: string; params: object; merge: true };

function knowsRoute(navigation: PickerNavigation, name: string): boolean {
  for (
    let current: PickerNavigation | undefined = navigation;
    current;
    current = current.getParent<PickerNavigation | undefined>()
  ) {
    if (current.getState().routeNames.includes(name)) return true;
  }
  return false;
}

// The focused screen inside a route: from the state its navigator reported, or, for a navigator
// opened at a screen that has not changed since, from the screen named in its params.
function focusedChild(route: RouteInState): RouteInState | undefined {
  if (route.state) return route.state.routes[route.state.index ?? route.state.routes.length - 1];
  const params = route.params as { screen?: unknown; params?: object } | undefined;
  return typeof params?.screen === 'string' ? { name: params.screen, params: params.params } : undefined;
}

const MAX_NAVIGATOR_DEPTH = 8;

// Route names from the route just below the picker down to the screen that opened it.
function pathToOpener(state: NavigationState, name: string): string[] | undefined {
  let route: RouteInState | undefined = state.routes[state.index - 1];
  const path: string[] = [];
  while (route && path.length < MAX_NAVIGATOR_DEPTH) {
    path.push(route.name);
    if (route.name === name) return path;
    route = focusedChild(route);
  }
  return undefined;
}

function nestedAnswer(screens: readonly string[], answer: object): object {
  return screens.reduceRight<object>((params, screen): NestedScreenParams => ({ screen, params, merge: true }), answer);
}

// A picker hands its answer back to the screen that opened it, merged into that screen's params,
// and closes; no new screen is pushed. A picker that is a root modal over a tab or a modal stack
// cannot name the opener's screen to any navigator at or above it (and a second stack may know
// the same name), so it goes back to the route below and hands the answer down the focused
// navigators to the opener.
export function answerOpener(navigation: PickerNavigation, openerName: string, answer: object): void {
  if (knowsRoute(navigation, openerName)) {
    navigation.popTo(openerName, answer, { merge: true });
    return;
  }
  const [below, ...inner] = pathToOpener(navigation.getState(), openerName) ?? [];
  if (below === undefined) {
    navigation.goBack();
    return;
  }
  navigation.popTo(below, nestedAnswer(inner, answer), { merge: true });
}
