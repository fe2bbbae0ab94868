/*
 * Draws the search bar and holds the typed text to KEYWORD_MAX_LENGTH. Edits from typing and from
 * the end of a composition both go through take, which runs the formatter, stores its result in
 * the text controller and reports it to the parent. The input shows the text controller's
 * snapshot, while the clear icon depends on the search controller's keyword, so onChanged has to
 * keep the two in step.
 */
import { useRef, useSyncExternalStore, type ChangeEvent } from 'react';
import backArrow from '../../../../assets/images/3.0x/back_arrow.svg';
import clearIcon from '../../../../assets/images/3.0x/close.svg';
import searchIcon from '../../../../assets/svg/search.svg';
import { useController } from '../../../../get/use_controller';
import { Get } from '../../../../get/navigator';
import { CustomizedLengthTextInputFormatter } from '../../../../util/formatter/customized_length_formatter';
import { Ripple } from '../../../../widget/ripple_widget';
import type { TextController } from '../../../widget/text_controller';
import { SearchHospitalController } from '../search_hospital_controller';
import { KEYWORD_MAX_LENGTH } from '../search_rules';

export interface SearchTopWidgetProps {
  textController: TextController;
  onSearch: () => void;
  onClear: () => void;
  onChanged: (text: string) => void;
}

const limit = new CustomizedLengthTextInputFormatter(KEYWORD_MAX_LENGTH);

/** Back arrow, the search field with its clear icon, and "搜索". */
export function SearchTopWidget({
  textController,
  onSearch,
  onClear,
  onChanged,
}: SearchTopWidgetProps) {
  const controller = useController(SearchHospitalController);
  const text = useSyncExternalStore(textController.subscribe, textController.getSnapshot);
  // A ref, because the next input event must see the new value at once and a change needs no
  // render.
  const composing = useRef(false);

  // The old text is read before it is overwritten, as the formatter needs both sides of the edit.
  // The parent receives the formatted text, not the raw input.
  const take = (next: string, isComposing: boolean) => {
    const old = { text: textController.text, composing: composing.current };
    const value = limit.formatEditUpdate(old, { text: next, composing: isComposing });
    textController.text = value.text;
    onChanged(value.text);
  };

  // Either sign of a composition is enough. An event without isComposing gives undefined, which
  // counts as false here.
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const native = event.nativeEvent as InputEvent;
    take(event.currentTarget.value, composing.current || native.isComposing === true);
  };

  return (
    <div className="search-top">
      <Ripple
        onTap={() => Get.back()}
        radius={20}
        label="返回"
        child={<img className="search-top__back" src={backArrow} alt="" />}
      />
      <label className="search-top__box">
        <img className="search-top__icon" src={searchIcon} alt="" />
        <input
          className="search-top__input"
          type="text"
          enterKeyHint="search"
          placeholder="输入医院名称搜索"
          aria-label="输入医院名称搜索"
          value={text}
          onChange={onChange}
          onCompositionStart={() => (composing.current = true)}
          onCompositionEnd={(event) => {
            // Cleared before take runs, since take reads this ref for the old state.
            composing.current = false;
            // The committed text is only now held to the limit.
            take(event.currentTarget.value, false);
          }}
        />
        {controller.keyword !== '' && (
          <Ripple
            onTap={onClear}
            radius={0}
            label="清除"
            child={<img className="search-top__clear" src={clearIcon} alt="" />}
          />
        )}
      </label>
      <button type="button" className="search-top__search" onClick={onSearch}>
        搜索
      </button>
    </div>
  );
}
