/*
 * Registers one controller factory for each home tab, all on the home route. The tab pages have no
 * route of their own there, so their controllers must be registered along with the shell.
 */
import type { Bindings } from '../../../get/get_page';
import type { Registry } from '../../../get/registry';
import { InfoEntryController } from '../info_entry/info_entry_controller';
import { CotkeepController, MineController, PatientManageController } from './tab_controllers';

export class HomeBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(MineController, () => new MineController());
    registry.lazyPut(PatientManageController, () => new PatientManageController());
    registry.lazyPut(CotkeepController, () => new CotkeepController());
    registry.lazyPut(InfoEntryController, () => new InfoEntryController());
  }
}
