import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { GetController } from './get_controller';
import type { Registry, Type } from './registry';
import { useRouteRegistry } from './route_scope';

/**
 * Binds a view to a controller: every `update()` of the controller re-renders the view. The
 * controller's `onInit` runs in the view's first layout effect (once per controller, whatever React
 * renders or mounts twice), then the view draws the state it left; `onReady` follows the first
 * paint.
 */
export function useBind<T extends GetController>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  useLayoutEffect(() => {
    if (controller.init()) controller.update();
  }, [controller]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.markReady());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return controller;
}

/**
 * Finds the route's controller of type `T` and binds the view to it. The controller lives as long
 * as its route entry: the navigator closes it when the entry leaves the stack, so a view that React
 * unmounts and mounts again keeps the same controller.
 */
export function useController<T extends GetController>(type: Type<T>): T {
  const registry = useRouteRegistry();
  return useBind(registry.locate(type));
}

/**
 * For views outside the route table (tab pages, pages in pages): registers the view's own
 * controller when it is first built and deletes it when the view is disposed for good.
 */
export function usePutController<T extends GetController>(type: Type<T>, make: () => T): T {
  const registry = useRouteRegistry();
  const [held, setHeld] = useState(() => registry.adopt(type, make()));
  let controller = held;
  if (held.isClosed || !registry.holds(type, held)) {
    // Something deleted the registration while the view stayed: the view builds its own again.
    controller = registry.adopt(type, make());
    setHeld(controller);
  }
  useEffect(() => {
    cancelDelete(registry, type);
    return () => deleteSoon(registry, type, controller);
  }, [registry, type, controller]);
  return useBind(controller);
}

// React's strict mode unmounts and mounts a new view once more, at once; the deletion waits for
// the end of the current step so that such a remount keeps its controller.
const pendingDeletes = new Map<Registry, Map<Type<unknown>, () => void>>();

function deleteSoon(registry: Registry, type: Type<unknown>, controller: GetController): void {
  const forRegistry = pendingDeletes.get(registry) ?? new Map<Type<unknown>, () => void>();
  pendingDeletes.set(registry, forRegistry);
  const run = () => {
    if (forRegistry.get(type) !== run) return;
    forRegistry.delete(type);
    if (registry.holds(type, controller)) registry.delete(type);
  };
  forRegistry.set(type, run);
  queueMicrotask(run);
}

function cancelDelete(registry: Registry, type: Type<unknown>): void {
  pendingDeletes.get(registry)?.delete(type);
}
