import { useId, useState, useSyncExternalStore } from 'react';
import { isSafeImageSource } from '../../util/asset';
import { TextController } from './text_controller';
import './ColumnView.css';

export interface ColumnViewProps {
  title: string;
  hint?: string;
  /** False for rows whose value is picked through `onTap`: the field then takes no typing. */
  enabled?: boolean;
  keyboardType?: 'text' | 'number';
  /** Marks a required field with a red "*". */
  isMust?: boolean;
  isShowLine?: boolean;
  /** Called on a tap anywhere in the row (date and choice pickers). */
  onTap?: () => void;
  /** Holds the field's text; without one the row keeps its own. */
  controller?: TextController;
  /** When given, the row shows a picture slot instead of the text field. */
  onImageTap?: () => void;
  imgUrl?: string | null;
  /** Applied to typed text only (text set from code is shown as it is). */
  inputFilter?: (text: string) => string;
}

/** A picture is shown only for a real address; server text such as "null" means none yet. */
function shownPicture(imgUrl: string | null | undefined): string | null {
  if (!imgUrl || imgUrl.includes('null')) return null;
  return isSafeImageSource(imgUrl) ? imgUrl : null;
}

/** One labelled row of a form: a text field, or a picture slot. */
export function ColumnView(props: ColumnViewProps) {
  const { title, hint = '', enabled = true, keyboardType = 'text', isMust = false } = props;
  const { isShowLine = false, onTap, onImageTap, imgUrl, inputFilter } = props;
  const [ownController] = useState(() => new TextController());
  const controller = props.controller ?? ownController;
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const titleId = useId();

  return (
    <div className="column-view" onClick={onTap}>
      <div className="column-view__title">
        {isMust && <span className="column-view__must">*</span>}
        <span id={titleId}>{title}</span>
      </div>
      {onImageTap ? (
        <ImageSlot titleId={titleId} imgUrl={imgUrl} onImageTap={onImageTap} />
      ) : (
        <input
          className="column-view__input"
          type="text"
          inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
          aria-labelledby={titleId}
          placeholder={hint}
          value={text}
          readOnly={!enabled}
          onChange={(event) => {
            const typed = event.currentTarget.value;
            controller.text = inputFilter ? inputFilter(typed) : typed;
          }}
        />
      )}
      {isShowLine && <div className="column-view__line" />}
    </div>
  );
}

function ImageSlot(props: {
  titleId: string;
  imgUrl: string | null | undefined;
  onImageTap: () => void;
}) {
  const picture = shownPicture(props.imgUrl);
  return (
    <button
      type="button"
      className="column-view__image-slot"
      aria-labelledby={props.titleId}
      onClick={(event) => {
        // The slot's own action, not the row's.
        event.stopPropagation();
        props.onImageTap();
      }}
    >
      {picture ? (
        <img className="column-view__image" src={picture} alt="" />
      ) : (
        <span className="column-view__upload-text">点击上传图片</span>
      )}
    </button>
  );
}
export { TextController } from './text_controller';
