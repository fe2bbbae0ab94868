/*
 * Registers a factory for the patient list controller, so that the page can look it up by class.
 */
import type { Bindings } from '../../../../get/get_page';
import type { Registry } from '../../../../get/registry';
import { PatientListPageController } from './patient_list_controller';

export class PatientListPageBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(PatientListPageController, () => new PatientListPageController());
  }
}
