/*
 * Hands the registry a factory for the guide's controller, whose work is listening for changes of
 * the user's membership.
 */
import type { Bindings } from '../../../get/get_page';
import type { Registry } from '../../../get/registry';
import { CreateDepartmentGuideController } from './create_department_guide_controller';

export class CreateDepartmentGuideBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(CreateDepartmentGuideController, () => new CreateDepartmentGuideController());
  }
}
