import { BaseGetController } from '../../../get/base_get_controller';

/** Registered by the home binding; no view looks these three up. */
export class MineController extends BaseGetController {}
export class PatientManageController extends BaseGetController {}
export class CotkeepController extends BaseGetController {}
