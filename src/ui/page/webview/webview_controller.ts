import { BaseGetController } from '../../../get/base_get_controller';
import { loadableWebUrl } from './web_page_url';

/** The `/web` screen: one web page under a title bar, for its whole life. */
export class RavixWebViewController extends BaseGetController {
  url = '';
  private shownTitle: string | null = null;
  private frameUrl: string | null = null;

  get title(): string {
    if (this.shownTitle === null) throw new Error('title is read before onInit');
    return this.shownTitle;
  }

  /** What the web view loads; null when `url` is not a web address. */
  get pageUrl(): string | null {
    return this.frameUrl;
  }

  override onInit(): void {
    super.onInit();
    const { url, title } = this.arguments;
    this.url = typeof url === 'string' ? url : '';
    this.shownTitle = typeof title === 'string' ? title : '';
    this.frameUrl = loadableWebUrl(this.url, window.location.href);
  }
}
