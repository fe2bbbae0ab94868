/*
 * Offers two picture buttons, one leading to the creation page and one to the department list,
 * plus a back button. The page keeps no state; its controller listens for `EbRefreshUserInfo` and
 * steps back when that event comes.
 */
import backArrow from '../../../assets/images/3.0x/back_arrow.svg';
import createCard from '../../../assets/images/3.0x/ic_create_de.svg';
import joinCard from '../../../assets/images/3.0x/ic_join_de.svg';
import pageBg from '../../../assets/images/3.0x/ic_page_bg.svg';
import { useGetView } from '../../../get/get_common_view';
import { Get } from '../../../get/navigator';
import { RouteNames } from '../../../routes/route_names';
import { CreateDepartmentGuideController } from './create_department_guide_controller';
import './create_department_guide_page.css';

export { CreateDepartmentGuideBinding } from './create_department_guide_binding';

/** Create a department or ask to join one; the pictures carry their own words. */
export function CreateDepartmentGuidePage() {
  // The result goes unused because nothing drawn here depends on controller data; the controller
  // matters for its event subscription.
  useGetView(CreateDepartmentGuideController);
  // Neither navigation is awaited, so the outcome of a creation or application reaches the guide
  // through the event, not a route result.
  return (
    <div className="department-guide" style={{ backgroundImage: `url("${pageBg}")` }}>
      <header className="department-guide__header">
        <button type="button" aria-label="返回" onClick={() => Get.back()}>
          <img src={backArrow} alt="" />
        </button>
        <h1>选择科室</h1>
      </header>
      <div className="department-guide__cards">
        <button type="button" onClick={() => void Get.toNamed(RouteNames.createDepartment)}>
          <img src={createCard} alt="创建科室" />
        </button>
        <button type="button" onClick={() => void Get.toNamed(RouteNames.departmentList)}>
          <img src={joinCard} alt="加入科室" />
        </button>
      </div>
    </div>
  );
}
