import type { GetController } from './get_controller';
import type { Type } from './registry';
import { useController } from './use_controller';

/**
 * The view base of a routed screen: binds the view to the controller its binding registered in
 * the route, so every `update()` re-renders the view. The controller is closed with its route entry.
 */
export function useGetView<T extends GetController>(type: Type<T>): T {
  return useController(type);
}

/**
 * The same for a view that should keep its state while scrolled out of sight. Nothing in this app
 * scrolls a routed view away, so keeping it alive needs nothing more.
 */
export const useGetSaveView = useGetView;
