/*
 * Draws the single photo slot of the feedback form, choosing its look from whether the controller
 * holds a photo. Adding and replacing both call pickPhoto(), which keeps the current photo when
 * nothing is picked. Replace and remove are sibling buttons, not nested, so a tap on the badge
 * does not also start a pick.
 */
import addPhoto from '../../../../assets/images/3.0x/add_photo.svg';
import { useController } from '../../../../get/use_controller';
import { FeedbackController } from '../feedback_controller';

/** The photo cell (tap: pick another, badge: remove) or, without a photo, the add cell. */
export function FeedbackPhotoSelectWidget() {
  const controller = useController(FeedbackController);
  // Null selects the add cell, so removePhoto() is enough to bring it back.
  const photo = controller.photo;
  return (
    <div className="feedback-photos">
      {photo ? (
        <div className="feedback-photos__cell">
          <button
            type="button"
            className="feedback-photos__pick"
            aria-label="更换图片"
            onClick={() => void controller.pickPhoto()}
          >
            <img className="feedback-photos__photo" src={photo.url} alt="反馈图片" />
          </button>
          <button
            type="button"
            className="feedback-photos__remove"
            aria-label="删除图片"
            onClick={() => controller.removePhoto()}
          >
            ×
          </button>
        </div>
      ) : (
        <button
          type="button"
          className="feedback-photos__cell feedback-photos__add"
          aria-label="添加图片"
          onClick={() => void controller.pickPhoto()}
        >
          <img src={addPhoto} alt="" />
        </button>
      )}
    </div>
  );
}
