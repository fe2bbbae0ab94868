/*
 * Hands the registry a function that creates the web view's controller, not a ready instance.
 */
import type { Bindings } from '../../../get/get_page';
import type { Registry } from '../../../get/registry';
import { RavixWebViewController } from './webview_controller';

export class WebViewBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(RavixWebViewController, () => new RavixWebViewController());
  }
}
