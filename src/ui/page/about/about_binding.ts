/*
 * Gives the registry a factory for the about screen's controller instead of a finished instance.
 */
import type { Bindings } from '../../../get/get_page';
import type { Registry } from '../../../get/registry';
import { AboutController } from './about_controller';

export class AboutBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(AboutController, () => new AboutController());
  }
}
