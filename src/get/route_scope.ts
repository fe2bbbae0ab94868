import { createContext, useContext } from 'react';
import { Registry, rootRegistry } from './registry';

/** The registry of the route entry a view is drawn in, so child views find their route's controller. */
export const RouteScope = createContext<Registry>(rootRegistry);

export function useRouteRegistry(): Registry {
  return useContext(RouteScope);
}
