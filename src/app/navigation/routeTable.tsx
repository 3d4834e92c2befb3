import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import { RouteFrame } from '@/ui/components/RouteFrame';

import { lazyScreen } from './lazyScreen';

/**
 * A route's address on the web (and after the phones' `lakovana://` scheme): a French path, with its params'
 * readers and writers when the route has params.
 */
export type RouteAddress =
  | string
  | {
      path: string;
      parse?: Record<string, (value: string) => unknown>;
      stringify?: Record<string, (value: never) => string>;
    };

/** A route drawn by its screen, shipped with the member space. */
interface EagerRoute {
  /** The test id of the route's frame. */
  testID: string;
  address: RouteAddress;
  /** Turns the navigation and the route's params (its prop `params`) into the feature screen's props. */
  screen: (props: never) => ReactElement;
  lazy?: never;
}

/** A route whose feature screen is downloaded when the route is first shown; `screen` receives it as `Screen`. */
interface LazyRoute {
  testID: string;
  address: RouteAddress;
  screen: (props: never) => ReactElement;
  lazy: () => Promise<unknown>;
}

export type RouteEntry = EagerRoute | LazyRoute;

/** What a lazy route's screen receives: the downloaded screen, and the route's params when it has any. */
export type LazyScreenProps<Loaded extends object, Params extends object | undefined = undefined> = {
  Screen: ComponentType<Loaded>;
} & (Params extends object ? { params: Params } : unknown);

/** A route of the table that loads its feature screen lazily; the types tie the loaded screen to its use. */
export function lazyRoute<Loaded extends object, Props extends { Screen: ComponentType<Loaded> }>(
  testID: string,
  address: RouteAddress,
  lazy: () => Promise<ComponentType<Loaded>>,
  screen: (props: Props) => ReactElement,
) {
  return { testID, address, lazy, screen };
}

/** The params a route's screen declares, `undefined` when it declares none. */
type ParamsOf<Entry> = Entry extends { screen: (props: infer Props) => ReactElement }
  ? Props extends { params: infer Params }
    ? Params
    : undefined
  : never;

/** React Navigation's param list, read from a route table. */
export type ParamListOf<Table> = { [Name in keyof Table]: ParamsOf<Table[Name]> };

/** One screen of the stack, built from the table. */
export interface StackRoute<Name extends string = string> {
  name: Name;
  address: RouteAddress;
  component: (props: { route: RouteProp<ParamListBase> }) => ReactElement;
}

/** The stack's screens of a table, in its order; each one built once, so that its type never changes. */
export function stackRoutes<Table extends Record<string, RouteEntry>>(
  table: Table,
): StackRoute<Extract<keyof Table, string>>[] {
  return Object.entries(table).map(([name, entry]) => ({
    name: name as Extract<keyof Table, string>,
    address: entry.address,
    component: routeComponent(name, entry),
  }));
}

function routeComponent(name: string, entry: RouteEntry): StackRoute['component'] {
  const Screen = entry.screen as unknown as ComponentType<{ params?: object; Screen?: ComponentType }>;
  const Loaded = entry.lazy ? lazyScreen(entry.lazy as () => Promise<ComponentType>) : undefined;
  function Route({ route }: { route: RouteProp<ParamListBase> }) {
    return (
      <RouteFrame testID={entry.testID}>
        <Screen params={route.params} Screen={Loaded} />
      </RouteFrame>
    );
  }
  Route.displayName = `${name}Frame`;
  return Route;
}
