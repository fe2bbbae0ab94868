/*
 * Draws the settings screen as a title bar over one card of tappable rows. Two rows lead to the
 * privacy policy and the about page; the third hands account deletion to the controller, which
 * does the work.
 */
import arrowRight from '../../../assets/images/3.0x/arrow_right.svg';
import { useGetView } from '../../../get/get_common_view';
import { Get } from '../../../get/navigator';
import { Divider } from '../../../res/Divider';
import { DividerStyle } from '../../../res/style';
import { RouteNames } from '../../../routes/route_names';
import { ToolBar } from '../../../widget/ToolBar';
import { PRIVACY_POLICY, openAgreement } from '../code_login/agreement_links';
import { SetupController } from './setup_controller';
import './setup_page.css';

export { SetupBinding } from './setup_binding';

export function SetupPage() {
  const controller = useGetView(SetupController);
  // Rows appear in this order, and each label is also the React key, so labels must differ. A
  // divider precedes every row but the first: three rows get two dividers.
  const rows: [string, () => void][] = [
    ['隐私政策', () => openAgreement(PRIVACY_POLICY)],
    ['关于我们', () => void Get.toNamed(RouteNames.about)],
    ['注销账号', () => controller.deleteAccount()],
  ];
  return (
    <div className="setup-page">
      <ToolBar title="我的设置" bgColor="#fff" />
      <div className="setup-page__card">
        {rows.map(([text, onTap], index) => (
          <div key={text}>
            {index > 0 && <Divider look={DividerStyle.divider1} />}
            <button type="button" className="setup-page__row" onClick={onTap}>
              <span>{text}</span>
              <img src={arrowRight} alt="" />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
