import { BaseGetController } from '../../../get/base_get_controller';

/** The entry tab's controller; its loads come with the entry screens. */
export class InfoEntryController extends BaseGetController {}
