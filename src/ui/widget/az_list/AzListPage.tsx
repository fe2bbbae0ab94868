import { useRef, useState } from 'react';
import { Get } from '../../../get/navigator';
import { ToastUtils } from '../../../util/toast_util';
import { AzListCursor } from './AzListCursor';
import { AzListIndexBar } from './AzListIndexBar';
import { AzListItemView } from './AzListItemView';
import type { AzListContactModel } from './az_list_keys';
import { tapRow } from './az_list_selection';
import './AzList.css';

export interface AzListPageProps {
  /** The header's title. */
  title: string;
  /** The sections, as built by `buildSections`; a section without rows is not drawn. */
  contactList: readonly AzListContactModel[];
  /** One choice (every tap moves it), or up to `num` choices. */
  isSingle: boolean;
  num: number;
  /** Called by "确认" with the chosen ids in the order chosen; never with none. */
  onConfirm: (ids: number[]) => void;
  /** The toast when several-choice is full, given the maximum. */
  fullText?: (max: number) => string;
  /** Rows shown chosen that cannot be tapped and are neither counted nor confirmed. */
  lockedIds?: ReadonlySet<number>;
}

const NO_LOCKS: ReadonlySet<number> = new Set();

/**
 * The A–Z member list: a header ("取消", title, "确认"), sections under headers that stick to the
 * top while their rows pass, and the index bar with its letter bubble. The choice lives here.
 */
export function AzListPage({
  title,
  contactList,
  isSingle,
  num,
  onConfirm,
  fullText = (max) => `最多可选${max}个`,
  lockedIds = NO_LOCKS,
}: AzListPageProps) {
  const [selectIds, setSelectIds] = useState<number[]>([]);
  const [cursor, setCursor] = useState<{ title: string; top: number } | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const sectionRefs = useRef(new Map<number, HTMLElement>());

  const tap = (id: number) => {
    if (lockedIds.has(id)) return;
    const step = tapRow(selectIds, id, { isSingle, max: num });
    if (step.kind === 'full') ToastUtils.show(fullText(num));
    setSelectIds(step.ids);
  };

  const confirm = () => {
    if (selectIds.length === 0) ToastUtils.show('请选择');
    else onConfirm([...selectIds]);
  };

  const jumpTo = (index: number, offsetY: number) => {
    const section = contactList[index];
    if (!section) return;
    setCursor({ title: section.section, top: offsetY });
    // An empty section is not drawn: the bubble shows, the list stays where it is.
    const element = sectionRefs.current.get(index);
    if (element && scroller.current) scroller.current.scrollTop = element.offsetTop;
  };

  return (
    <div className="az-list">
      <div className="az-list__header">
        <button type="button" className="az-list__header-button" onClick={() => Get.back()}>
          取消
        </button>
        <h1 className="az-list__title">{title}</h1>
        <button type="button" className="az-list__header-button" onClick={confirm}>
          确认
        </button>
      </div>
      <div className="az-list__body">
        <div className="az-list__scroll" ref={scroller}>
          {contactList.map((section, index) =>
            section.users.length === 0 ? null : (
              <section
                // Several "#" sections share a letter: the position tells them apart.
                key={index}
                className="az-list__section"
                ref={(element) => {
                  if (element) sectionRefs.current.set(index, element);
                  else sectionRefs.current.delete(index);
                }}
              >
                <div className="az-list__section-header">{section.section}</div>
                {section.users.map((user) => (
                  <AzListItemView
                    key={user.id}
                    user={user}
                    isSelect={lockedIds.has(user.id) || selectIds.includes(user.id)}
                    locked={lockedIds.has(user.id)}
                    onTap={() => tap(user.id)}
                  />
                ))}
              </section>
            ),
          )}
        </div>
        <AzListIndexBar
          symbols={contactList.map((section) => section.section)}
          onSelectionUpdate={jumpTo}
          onSelectionEnd={() => setCursor(null)}
        />
        {cursor && <AzListCursor title={cursor.title} top={cursor.top} />}
      </div>
    </div>
  );
}
