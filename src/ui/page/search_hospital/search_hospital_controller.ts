import { BaseGetController } from '../../../get/base_get_controller';
import { Get } from '../../../get/navigator';
import type { Hospital } from '../../../model/hospital_list';
import { EventBusUtils } from '../../../util/EventBusUtils';
import { KeyboardUtils } from '../../../util/keyboard_util';
import { SpUtil } from '../../../util/save/sp_util';
// eslint-disable-next-line no-restricted-imports -- a shared field holder, not another screen
import { TextController } from '../../widget/text_controller';
import { EbSelectHospital } from './eb/EbSelectHispital';
import { matchingHospitals, shownHistory } from './search_rules';

/** The hospital list is asked for a moment after the screen opens, as the other first loads are. */
const LIST_DELAY_MS = 200;

export class SearchHospitalController extends BaseGetController {
  allHospitals: Hospital[] = [];
  results: Hospital[] = [];
  keyword = '';
  /** False shows the history block, true the result list. */
  showResults = false;
  history: string[] = [];
  readonly textController = new TextController();
  private listTimer: ReturnType<typeof setTimeout> | null = null;

  override onInit(): void {
    super.onInit();
    this.notifySearchHistory();
    this.listTimer = setTimeout(() => this.getHospitalList(), LIST_DELAY_MS);
  }

  override onClose(): void {
    if (this.listTimer !== null) clearTimeout(this.listTimer);
    this.listTimer = null;
  }

  notifySearchHistory(): void {
    this.history = shownHistory(SpUtil.getSearchHistory());
    this.update();
  }

  getHospitalList(): void {
    this.listTimer = null;
    this.request.getHospitalList((list) => {
      // Nothing is shown until a search.
      this.allHospitals = list.data;
    });
  }

  setKeyword(text: string): void {
    this.keyword = text;
    this.update();
  }

  searchWord(): void {
    this.showResults = true;
    KeyboardUtils.hideKeyboard();
    // The shown history stays as read at the start: a word saved now shows at the next visit.
    if (this.keyword !== '') SpUtil.saveSearchHistory(this.keyword);
    this.results = matchingHospitals(this.allHospitals, this.keyword);
    this.update();
  }

  /** The clear icon: an empty keyword lists every hospital. */
  clearKeyword(): void {
    this.keyword = '';
    this.textController.clear();
    this.searchWord();
  }

  hotOrHistorySearch(word: string): void {
    this.keyword = word;
    this.textController.text = word;
    this.searchWord();
  }

  clearSearchHistory(): void {
    SpUtil.deleteSearchHistory();
    this.history = [];
    this.update();
  }

  selectHospital(): void {
    EventBusUtils.getInstance().fire(new EbSelectHospital());
    Get.back();
  }
}
