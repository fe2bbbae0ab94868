import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { GetController } from './get_controller';
import type { Type } from './registry';
import { useRouteRegistry } from './route_scope';

/** Binds a view to a controller: every `update()` of the controller re-renders the view. */
export function useBind<T extends GetController>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  useEffect(() => {
    // After the first paint, as the controller's ready step expects.
    const frame = requestAnimationFrame(() => controller.markReady());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return controller;
}

/**
 * Finds the route's controller of type `T` and binds the view to it. With `autoDelete` (the routed
 * screens' views) the controller is deleted from the route's registry when the view is disposed.
 */
export function useController<T extends GetController>(
  type: Type<T>,
  { autoDelete = false }: { autoDelete?: boolean } = {},
): T {
  const registry = useRouteRegistry();
  const ref = useRef<T | null>(null);
  if (ref.current === null || ref.current.isClosed) ref.current = registry.find(type);
  const controller = ref.current;
  useEffect(() => {
    if (!autoDelete) return;
    return () => registry.delete(type);
  }, [registry, type, autoDelete]);
  return useBind(controller);
}

/**
 * For views outside the route table (tab pages, pages in pages): registers the view's own
 * controller when it is first built and deletes it when the view is disposed.
 */
export function usePutController<T extends GetController>(type: Type<T>, make: () => T): T {
  const registry = useRouteRegistry();
  const ref = useRef<T | null>(null);
  if (ref.current === null || ref.current.isClosed) ref.current = registry.put(type, make());
  useEffect(() => () => registry.delete(type), [registry, type]);
  return useBind(ref.current);
}
