/*
 * Hands the registry a factory for the department screen's controller rather than an instance
 * built up front.
 */
import type { Bindings } from '../../../../get/get_page';
import type { Registry } from '../../../../get/registry';
import { DepartMentInfoController } from './depart_info_controller';

export class DepartMentInfoBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(DepartMentInfoController, () => new DepartMentInfoController());
  }
}
