/*
 * Shows an invitation card with the inviter's name and picture, and two buttons that answer
 * through the controller: '2' refuses and '1' accepts. The accept button's text and colour depend
 * on the stored user, which the controller looks up at each render.
 */
import pageBg from '../../../assets/images/3.0x/ic_page_bg.svg';
import { useGetView } from '../../../get/get_common_view';
import { PRODUCT_DESCRIPTION } from '../../../res/product_text';
import { ToolBar } from '../../../widget/ToolBar';
import { Avatar } from '../../widget/Avatar';
import { GradientButton, PRIMARY_GRADIENT } from '../../widget/GradientButton';
import { AgreeController } from './agree_controller';
import './agree_page.css';

export { AgreeBinding } from './agree_binding';

/**
 * Grey tells a creator that accepting is not possible, but the button can still be tapped:
 * `agreeOrRefuse` then returns early through `mayAnswer` and sends nothing. Refusing works for a
 * creator as for others.
 */
export function AgreePage() {
  const controller = useGetView(AgreeController);
  // Both are empty strings until `onInit` has read the route's arguments.
  const { name, head } = controller.invitation;
  return (
    <div className="agree-page" style={{ backgroundImage: `url("${pageBg}")` }}>
      <ToolBar title="邀请成员" bgColor="transparent" />
      <div className="agree-page__card">
        <Avatar src={head} size={60} />
        <div className="agree-page__inviter">
          <div className="agree-page__name">{name}</div>
          <div className="agree-page__invites">邀请您加入他的科室，可协助管理患者</div>
        </div>
      </div>
      <p className="agree-page__text">{PRODUCT_DESCRIPTION}</p>
      <div className="agree-page__buttons">
        <button
          type="button"
          className="agree-page__refuse"
          onClick={() => controller.agreeOrRefuse('2')}
        >
          拒绝
        </button>
        <GradientButton
          onTap={() => controller.agreeOrRefuse('1')}
          gradient={controller.isCreator() ? '#D6D6D6' : PRIMARY_GRADIENT}
          height={50}
          borderRadius={25}
        >
          <span className="gradient-button__primary-text">{controller.getAgreeText()}</span>
        </GradientButton>
      </div>
    </div>
  );
}
