/*
 * Lays out the feedback form: contact, content, one photo and the confirm button. The texts live
 * in the controller, not in the page: each change goes through setContact() or setContent(), whose
 * update() brings the new value back into the field. Confirming passes no values, because the
 * controller already holds them all.
 */
import { useGetView } from '../../../get/get_common_view';
import { ToolBar } from '../../../widget/ToolBar';
import { PrimaryButton } from '../../widget/GradientButton';
import { FeedbackController } from './feedback_controller';
import { FeedbackPhotoSelectWidget } from './widget/feedback_photo_select_widget';
import './feedback_page.css';

export { FeedbackBinding } from './feedback_binding';

export function FeedbackPage() {
  // FeedbackPhotoSelectWidget gets no props and looks up the same controller class itself, so this
  // page and that widget must work on one registered instance.
  const controller = useGetView(FeedbackController);
  return (
    <div className="feedback-page">
      <ToolBar title="帮助中心" bgColor="#fff" />
      <div className="feedback-page__scroll">
        <label className="feedback-page__label" htmlFor="feedback-contact">
          请留下您的联系方式
        </label>
        <input
          id="feedback-contact"
          className="feedback-page__field"
          placeholder="手机号/邮箱"
          value={controller.contact}
          onChange={(event) => controller.setContact(event.currentTarget.value)}
        />
        <label className="feedback-page__label" htmlFor="feedback-content">
          反馈意见
        </label>
        <textarea
          id="feedback-content"
          className="feedback-page__field"
          rows={5}
          placeholder="请描述您遇到的问题或您的建议"
          value={controller.content}
          onChange={(event) => controller.setContent(event.currentTarget.value)}
        />
        <FeedbackPhotoSelectWidget />
        <p className="feedback-page__note">感谢您的反馈，我们将在3-4个工作日处理</p>
      </div>
      <div className="feedback-page__confirm">
        <PrimaryButton onTap={() => controller.confirm()}>确认</PrimaryButton>
      </div>
    </div>
  );
}
