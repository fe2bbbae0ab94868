/*
 * Registers the profile controller as a factory function instead of a finished instance.
 */
import type { Bindings } from '../../../get/get_page';
import type { Registry } from '../../../get/registry';
import { UserController } from './user_controller';

export class UserBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(UserController, () => new UserController());
  }
}
