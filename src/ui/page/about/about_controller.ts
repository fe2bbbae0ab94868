/*
 * Reads the app version once when the controller starts, then redraws with it.
 */
import { BaseGetController } from '../../../get/base_get_controller';
import { appVersion } from '../../../platform/app_version';

export class AboutController extends BaseGetController {
  versionText = '';

  override onInit(): void {
    super.onInit();
    this.versionText = appVersion();
    this.update();
  }
}
