/*
 * Hands the registry a factory for SetupController; dependencies itself constructs no controller.
 */
import type { Bindings } from '../../../get/get_page';
import type { Registry } from '../../../get/registry';
import { SetupController } from './setup_controller';

export class SetupBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(SetupController, () => new SetupController());
  }
}
