/*
 * Gives the registry a factory for the invitation screen's controller, so no instance is made
 * here.
 */
import type { Bindings } from '../../../get/get_page';
import type { Registry } from '../../../get/registry';
import { AgreeController } from './agree_controller';

export class AgreeBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(AgreeController, () => new AgreeController());
  }
}
