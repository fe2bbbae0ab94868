import { BaseGetController } from '../../../get/base_get_controller';
import { Get } from '../../../get/navigator';
import type { PickedImage } from '../../../platform/image_picker';
import { ToastUtils } from '../../../util/toast_util';
import { pickGalleryPhoto } from '../../widget/pick_photo';

export const FEEDBACK_PHOTO_REASON = '"榻安系统"想使用您的存储权限，用于意见反馈';

/** What stops a feedback from being sent, in the order checked; null when it may go. */
export function feedbackProblem(contact: string, content: string): string | null {
  if (contact === '') return '请填写联系方式';
  if (content === '') return '请填写反馈内容';
  return null;
}

/**
 * The feedback page. The server takes one picture per feedback, so the page holds one photo: a
 * new pick replaces it, and no photo the user added is ever left unsent.
 */
export class FeedbackController extends BaseGetController {
  contact = '';
  content = '';
  photo: PickedImage | null = null;

  setContact(text: string): void {
    this.contact = text;
    this.update();
  }

  setContent(text: string): void {
    this.content = text;
    this.update();
  }

  async pickPhoto(): Promise<void> {
    const picked = await pickGalleryPhoto(FEEDBACK_PHOTO_REASON);
    if (picked) this.photo = picked;
    this.update();
  }

  removePhoto(): void {
    this.photo = null;
    this.update();
  }

  confirm(): void {
    const problem = feedbackProblem(this.contact, this.content);
    if (problem !== null) {
      ToastUtils.show(problem);
      return;
    }
    if (this.photo) void this.request.uploadImage(this.photo.file, (url) => this.send(url));
    else this.send('');
  }

  private send(img: string): void {
    void this.request.feedBack(this.contact, this.content, img, () => Get.back());
  }
}
