import { Get } from '../../../get/navigator';
import { config } from '../../../util/config';

/** One of the two agreement pages that the H5 server serves. */
export interface AgreementLink {
  /** The link as the user reads it. */
  text: string;
  /** The title of the `/web` page that shows it. */
  title: string;
  /** Which page: `fwxy` the user agreement, `ysxy` the privacy policy. */
  type: 'fwxy' | 'ysxy';
}

export const USER_AGREEMENT: AgreementLink = {
  text: '《用户协议》',
  title: '用户协议',
  type: 'fwxy',
};
export const PRIVACY_POLICY: AgreementLink = {
  text: '《隐私政策》',
  title: '隐私政策',
  type: 'ysxy',
};

const PAGE_PATH = '/#/pages/QuvoUserAgreement/QuvoUserAgreement?type=';

/**
 * The page's address: the H5 base followed by the page path. A relative base (the default `/h5`
 * serves the pages from the app's own origin) is resolved against the app's address, so the web
 * view, which shows only http(s) pages, gets a full URL.
 */
export function agreementUrl(
  link: AgreementLink,
  h5Base: string = config.h5BaseUrl,
  appUrl: string = document.baseURI,
): string {
  const text = h5Base.replace(/\/+$/, '') + PAGE_PATH + link.type;
  try {
    return new URL(text, appUrl).href;
  } catch {
    return text;
  }
}

/** Opens the page in `/web` on top of whatever is shown (a dialog included). */
export function openAgreement(link: AgreementLink): void {
  void Get.toNamed('/web', { url: agreementUrl(link), title: link.title });
}

/** The address a web frame may load: only http(s) pages; anything else loads nothing. */
export function frameSource(url: string, appUrl: string = document.baseURI): string | null {
  try {
    const parsed = new URL(url, appUrl);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}
