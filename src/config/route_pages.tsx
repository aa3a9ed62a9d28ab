// The view of each screen the routes open. A screen not listed yet shows a placeholder naming it
// and its arguments; each screen's own work adds its line here.

import type { ComponentType, ReactNode } from 'react';
import { FirstPage } from '../screens/placeholder/first_page';
import { RoutePlaceholderScreen } from '../screens/placeholder/route_placeholder_screen';
import type { ScreenArgs, ScreenName } from './route_table';

type ScreenComponents = { readonly [S in ScreenName]?: ComponentType<ScreenArgs[S]> };

const screenComponents: ScreenComponents = {
  // Until the welcome carousel lands: the product's name over the kinds of events.
  WelcomeScreen: FirstPage,
};

/** Whether `screen` still shows the placeholder. */
export function isPlaceholder(screen: ScreenName): boolean {
  return screenComponents[screen] === undefined;
}

/** The page of `screen` with `args`. */
export function screenPage(screen: ScreenName, args: object): ReactNode {
  const Screen = screenComponents[screen] as ComponentType<object> | undefined;
  if (!Screen) return <RoutePlaceholderScreen screen={screen} args={args} />;
  return <Screen {...args} />;
}
