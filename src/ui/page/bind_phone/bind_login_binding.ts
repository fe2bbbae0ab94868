/*
 * Gives the registry a factory for the phone binding controller; the route's ids reach it later,
 * in `onInit`.
 */
import type { Bindings } from '../../../get/get_page';
import type { Registry } from '../../../get/registry';
import { BindPhoneController } from './bind_phone_controller';

export class BindPhoneBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(BindPhoneController, () => new BindPhoneController());
  }
}
