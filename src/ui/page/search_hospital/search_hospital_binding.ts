/*
 * Registers the hospital search controller under its class, with a factory so that creating it can
 * wait until needed.
 */
import type { Bindings } from '../../../get/get_page';
import type { Registry } from '../../../get/registry';
import { SearchHospitalController } from './search_hospital_controller';

export class SearchHospitalBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(SearchHospitalController, () => new SearchHospitalController());
  }
}
