/*
 * Registers how to build SplashController and leaves the moment of creation to the registry.
 */
import type { Bindings } from '../../../get/get_page';
import type { Registry } from '../../../get/registry';
import { SplashController } from './splash_controller';

export class SplashBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(SplashController, () => new SplashController());
  }
}
