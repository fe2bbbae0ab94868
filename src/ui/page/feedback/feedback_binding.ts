/*
 * Gives the registry a factory for the feedback page's controller rather than a finished instance.
 */
import type { Bindings } from '../../../get/get_page';
import type { Registry } from '../../../get/registry';
import { FeedbackController } from './feedback_controller';

export class FeedbackBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(FeedbackController, () => new FeedbackController());
  }
}
