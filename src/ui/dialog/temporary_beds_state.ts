/*
 * Collects the input of a loan request sheet and sends it. The setters store a value and redraw,
 * `confirm` builds the request from the stored values, and a successful save shows a toast, closes
 * the sheet and then calls back.
 */
import { BaseGetController } from '../../get/base_get_controller';
import { Get } from '../../get/navigator';
import { ToastUtils } from '../../util/toast_util';
import type { JsonMap } from '../widget/bed_area_rules';
import { chooseLender, loanEndText, loanRequest, readBedCount } from './loan_request_rules';

/** The loan request sheet's state: the end of the loan, the number of beds, the lending group. */
export class TemporaryBedsState extends BaseGetController {
  endTime = '';
  num = 0;
  countText = '';
  pickerShown = false;
  readonly data: JsonMap[];

  constructor(
    bedsGroupList: readonly JsonMap[],
    private readonly onConfirm: (value: string) => void,
  ) {
    super();
    // Each opening starts with no group chosen.
    for (const entry of bedsGroupList) entry['check'] = false;
    // The array is copied but its entries are shared, so the reset of `check` shows in the
    // caller's maps too.
    this.data = [...bedsGroupList];
  }

  showPicker(shown: boolean): void {
    this.pickerShown = shown;
    this.update();
  }

  pickEnd(date: Date): void {
    this.endTime = loanEndText(date);
    this.pickerShown = false;
    this.update();
  }

  setCount(text: string): void {
    // The typed text is kept beside the number read from it; only `num` goes into the request.
    this.countText = text;
    this.num = readBedCount(text);
    this.update();
  }

  choose(entry: JsonMap): void {
    chooseLender(this.data, entry);
    this.update();
  }

  confirm(): void {
    this.saveGroupBorrowData(loanRequest(this.endTime, this.num, this.data));
  }

  saveGroupBorrowData(map: ReturnType<typeof loanRequest>): void {
    void this.request.saveGroupBorrowAdd(map, () => {
      ToastUtils.show('提交成功');
      this.closeSheet();
      this.onConfirm('');
    });
  }

  closeSheet(): void {
    // Without a route there is nothing to close, and the callback still runs.
    if (this.route) Get.close(this.route);
  }
}
