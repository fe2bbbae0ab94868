/*
 * Hands the registry a factory for the bed settings page's controller instead of an instance built
 * here.
 */
import type { Bindings } from '../../../../get/get_page';
import type { Registry } from '../../../../get/registry';
import { CotkeepUserController } from './cotkeep_user_controller';

export class CotkeepUserBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(CotkeepUserController, () => new CotkeepUserController());
  }
}
