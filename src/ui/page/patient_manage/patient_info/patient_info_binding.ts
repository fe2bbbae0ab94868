/*
 * Registers a factory for the patient record's controller, which the page and its tests look up by
 * class.
 */
import type { Bindings } from '../../../../get/get_page';
import type { Registry } from '../../../../get/registry';
import { PatientInfoController } from './patient_info_controller';

export class PatientInfoBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(PatientInfoController, () => new PatientInfoController());
  }
}
