/*
 * Registers a factory for the sign-in controller in the registry it is given, for the page to
 * find.
 */
import type { Bindings } from '../../../get/get_page';
import type { Registry } from '../../../get/registry';
import { CodeLoginController } from './code_login_controller';

export class CodeLoginBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(CodeLoginController, () => new CodeLoginController());
  }
}
