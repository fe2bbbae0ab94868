/*
 * Shows one half of the loan applications at a time, with buttons that depend on the tab and on
 * the application's status. The tab and the rows come from the controller, and every tap goes back
 * to it. The page never edits a row itself, so a card keeps its status and buttons until the
 * controller supplies new rows.
 */
import { useGetView } from '../../../../get/get_common_view';
import { ToolBar } from '../../../../widget/ToolBar';
import { textOf, type JsonMap } from '../../../widget/bed_area_rules';
import { BedApplyManageController } from './bed_apply_manege_controller';
import './bed_apply_manage_page.css';

export { BedApplyManageBinding } from './bed_apply_manege_binding';

function Application({
  item,
  controller,
}: {
  item: JsonMap;
  controller: BedApplyManageController;
}) {
  // Only the number 0 counts as pending. Any other status, a missing one or the text "0" shows the
  // card without buttons.
  const pending = item['status'] === 0;
  // Revoking and refusing need only this id, while agreeing gets the whole item, because the bed
  // choice also needs its group.
  const id = textOf(item['id']);
  return (
    <li className="apply-item">
      <div className="apply-item__time">{textOf(item['created_at'])}</div>
      <div className="apply-item__card">
        <div className="apply-item__state">{textOf(item['status_text'])}</div>
        <div className="apply-item__message">{textOf(item['message'])}</div>
        {pending && (
          <div className="apply-item__buttons">
            {controller.isMine ? (
              <button
                type="button"
                className="apply-item__main"
                onClick={() => controller.revokeApply(id)}
              >
                撤销申请
              </button>
            ) : (
              <>
                <button
                  type="button"
                  className="apply-item__main"
                  onClick={() => controller.agreeApply(item)}
                >
                  同意申请
                </button>
                <button
                  type="button"
                  className="apply-item__other"
                  onClick={() => controller.refuseApply(id)}
                >
                  拒绝申请
                </button>
              </>
            )}
          </div>
        )}
      </div>
    </li>
  );
}

/** The loan applications in two halves: the user's own and those waiting for the user's review. */
export function BedApplyManagePage() {
  const controller = useGetView(BedApplyManageController);
  // The same `isMine` value decides the highlight and the argument of `showTab`, so exactly one of
  // the two tabs is selected.
  const tab = (isMine: boolean, text: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={controller.isMine === isMine}
      className={`apply-tabs__tab${controller.isMine === isMine ? ' apply-tabs__tab--on' : ''}`}
      onClick={() => controller.showTab(isMine)}
    >
      {text}
    </button>
  );
  // A row whose id gives an empty text is keyed by its position in the list instead.
  return (
    <div className="apply-manage">
      <ToolBar title="床位申请管理" />
      <div className="apply-tabs" role="tablist">
        {tab(true, '我申请的')}
        {tab(false, '等待我审核')}
      </div>
      <ul className="apply-manage__list">
        {controller.messageList.map((item, index) => (
          <Application key={textOf(item['id']) || index} item={item} controller={controller} />
        ))}
      </ul>
    </div>
  );
}
