import { useMemo, useRef, useState } from 'react';
import { GroupedVirtuoso, type GroupedVirtuosoHandle } from 'react-virtuoso';
import { Get } from '../../../get/navigator';
import { ToastUtils } from '../../../util/toast_util';
import { NEAR_SCREEN } from '../WindowedList';
import { AzListCursor } from './AzListCursor';
import { AzListIndexBar } from './AzListIndexBar';
import { AzListItemView } from './AzListItemView';
import type { AzListContactModel, UserManege } from './az_list_keys';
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

interface DrawnGroups {
  titles: string[];
  counts: number[];
  /** Every drawn row, section after section. */
  users: UserManege[];
  /** The position of a section among the drawn ones; empty sections have none. */
  sectionToGroup: Map<number, number>;
}

function drawnGroups(contactList: readonly AzListContactModel[]): DrawnGroups {
  const groups: DrawnGroups = { titles: [], counts: [], users: [], sectionToGroup: new Map() };
  contactList.forEach((section, index) => {
    if (section.users.length === 0) return;
    groups.sectionToGroup.set(index, groups.titles.length);
    groups.titles.push(section.section);
    groups.counts.push(section.users.length);
    groups.users.push(...section.users);
  });
  return groups;
}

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
  const list = useRef<GroupedVirtuosoHandle>(null);
  // Sections without rows are not drawn: the list's groups are the others, in order.
  const groups = useMemo(() => drawnGroups(contactList), [contactList]);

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
    const groupIndex = groups.sectionToGroup.get(index);
    if (groupIndex !== undefined) list.current?.scrollToIndex({ groupIndex, align: 'start' });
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
        <GroupedVirtuoso
          ref={list}
          className="az-list__scroll"
          groupCounts={groups.counts}
          increaseViewportBy={NEAR_SCREEN}
          groupContent={(groupIndex) => (
            <div className="az-list__section-header">{groups.titles[groupIndex]}</div>
          )}
          itemContent={(index) => {
            const user = groups.users[index]!;
            return (
              <AzListItemView
                user={user}
                isSelect={lockedIds.has(user.id) || selectIds.includes(user.id)}
                locked={lockedIds.has(user.id)}
                onTap={() => tap(user.id)}
              />
            );
          }}
        />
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
