/*
 * Hands the registry a factory for the department creation controller, which is built with no
 * arguments here.
 */
import type { Bindings } from '../../../get/get_page';
import type { Registry } from '../../../get/registry';
import { CreateDepartmentController } from './create_department_controller';

export class CreateDepartmentBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(CreateDepartmentController, () => new CreateDepartmentController());
  }
}
