/*
 * Draws the department screen as a row of tabs above one body, with the controller's `type`
 * deciding which body is mounted. A tap goes through `setType`, which stores the choice and
 * triggers an update. The other tabs are unmounted, but the texts and rows live in the controller,
 * so unsaved edits survive a change of tab.
 */
import { useGetView } from '../../../../get/get_common_view';
import { ToolBar } from '../../../../widget/ToolBar';
import { DepartMentInfoController, type DepartInfoTab } from './depart_info_controller';
import { DepartInfoPageChildBasic } from './depart_info_page_child_basic';
import { DepartInfoPageChildDise } from './depart_info_page_child_dise';
import { DepartInfoPageChildVip } from './depart_info_page_child_vip';
import './depart_info_page.css';

export { DepartMentInfoBinding } from './depart_info_binding';

/**
 * These `type` values must agree with the conditions in the body below: a new tab also needs its
 * own branch there and a wider `DepartInfoTab`.
 */
const TABS: { type: DepartInfoTab; title: string }[] = [
  { type: 1, title: '基本信息' },
  { type: 2, title: '病种管理' },
  { type: 3, title: 'VIP管理' },
];

/** The department's names, its diseases with their icons and its patient types, in three tabs. */
export function DepartMentInfoPage() {
  const controller = useGetView(DepartMentInfoController);
  return (
    <div className="depart-info">
      <ToolBar title="科室管理" bgColor="transparent" />
      <div className="depart-info__tabs" role="tablist">
        {TABS.map(({ type, title }) => (
          <button
            key={type}
            type="button"
            role="tab"
            aria-selected={controller.type === type}
            className="depart-info__tab-button"
            onClick={() => controller.setType(type)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="depart-info__body">
        {controller.type === 1 && <DepartInfoPageChildBasic />}
        {controller.type === 2 && <DepartInfoPageChildDise />}
        {controller.type === 3 && <DepartInfoPageChildVip />}
      </div>
    </div>
  );
}
