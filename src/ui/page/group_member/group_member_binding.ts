/*
 * Gives the registry a factory for the member picker's controller rather than a finished instance.
 */
import type { Bindings } from '../../../get/get_page';
import type { Registry } from '../../../get/registry';
import { GroupMemberController } from './group_member_controller';

export class GroupMemberBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(GroupMemberController, () => new GroupMemberController());
  }
}
