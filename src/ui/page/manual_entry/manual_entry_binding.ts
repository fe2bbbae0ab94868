/*
 * Registers the form's controller lazily with the route's registry, so it is built when first
 * looked up.
 */
import type { Bindings } from '../../../get/get_page';
import type { Registry } from '../../../get/registry';
import { ManualEntryController } from './manual_entry_controller';

export class ManualEntryBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(ManualEntryController, () => new ManualEntryController());
  }
}
