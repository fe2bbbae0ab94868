/*
 * Draws the about screen from a bundled background, logo and product description, plus the version
 * text held by its controller. The binding is exported again here, so a route can take page and
 * binding from one module.
 */
import aboutBg from '../../../assets/images/3.0x/about_bg.svg';
import logo from '../../../assets/images/3.0x/login_icon.svg';
import { useGetView } from '../../../get/get_common_view';
import { PRODUCT_DESCRIPTION } from '../../../res/product_text';
import { ToolBar } from '../../../widget/ToolBar';
import { AboutController } from './about_controller';
import './about_page.css';

export { AboutBinding } from './about_binding';

export function AboutPage() {
  // Until `onInit` has run, `versionText` is empty and the label stands alone.
  const controller = useGetView(AboutController);
  return (
    <div className="about-page">
      <ToolBar title="关于我们" bgColor="#fff" />
      <div className="about-page__block" style={{ backgroundImage: `url("${aboutBg}")` }}>
        <img className="about-page__logo" src={logo} alt="" />
        <div className="about-page__name">榻安</div>
        <div className="about-page__version">当前版本：{controller.versionText}</div>
      </div>
      <p className="about-page__text">{PRODUCT_DESCRIPTION}</p>
    </div>
  );
}
