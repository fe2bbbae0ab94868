/*
 * Gives the registry a factory for the member picker's controller, which takes no constructor
 * arguments of its own.
 */
import type { Bindings } from '../../../get/get_page';
import type { Registry } from '../../../get/registry';
import { AddMemberController } from './add_member_controller';

export class AddMemberBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(AddMemberController, () => new AddMemberController());
  }
}
