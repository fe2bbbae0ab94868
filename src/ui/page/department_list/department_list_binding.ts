/*
 * Hands the registry a factory for the department list's controller, which is built with no
 * arguments here.
 */
import type { Bindings } from '../../../get/get_page';
import type { Registry } from '../../../get/registry';
import { DepartmentListController } from './department_list_controller';

export class DepartmentListBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(DepartmentListController, () => new DepartmentListController());
  }
}
