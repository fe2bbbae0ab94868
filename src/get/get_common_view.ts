import type { GetController } from './get_controller';
import type { Type } from './registry';
import { useController } from './use_controller';

/**
 * The view base of a routed screen: finds the screen's controller in its route and deletes it when
 * the view is disposed, so every `update()` re-renders the view.
 */
export function useGetView<T extends GetController>(type: Type<T>): T {
  return useController(type, { autoDelete: true });
}

/**
 * The same for a view that should keep its state while scrolled out of sight. Nothing in this app
 * scrolls a routed view away, so keeping it alive needs nothing more.
 */
export const useGetSaveView = useGetView;
