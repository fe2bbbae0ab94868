/*
 * Draws the by-bed list as patient cards or bed tiles, whichever switchStatus picks, inside one
 * scrolling element that also takes the pull to refresh. Scrolling reports the remaining distance
 * to the controller, which decides about the next page. The same element is handed to the windowed
 * lists, so they wait until it is attached. Rows go from bedListData into memoized cards and
 * tiles, and taps on a card return to the controller as calls that carry the row.
 */
import { memo, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import defaultDoctor from '../../../../assets/images/3.0x/default_avatar.svg';
import { Utils } from '../../../../util/Utils';
import { DashedRoundedBox } from '../../../widget/DashedRoundedBox';
import { GradientButton, PRIMARY_GRADIENT } from '../../../widget/GradientButton';
import { WindowedItems, WindowedTiles } from '../../../widget/WindowedList';
import { remainingScroll } from '../bed_paging';
import { BedPicture } from '../bed_picture';
import { asMap, bedLabel, firstChar, shown, shownOrNone, type JsonMap } from '../bed_text';
import type { CotkeepListController } from './cotkeep_list_controller';

/** Tiles in one row of the grid. */
const TILES_PER_ROW = 4;

/**
 * The by-bed body: patient cards, or bed tiles, that page as the list scrolls. Only what is near
 * the screen is drawn, so a page appended below changes nothing that is already there.
 */
export function CotkeepListPage({ controller }: { controller: CotkeepListController }) {
  // State instead of a plain ref: the first render has no element yet, and storing it causes the
  // second render, in which the list appears. The setter keeps its identity, so React does not
  // detach and attach the ref on each render.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <div
      className="bed-list"
      data-testid="bed-list"
      ref={setScroller}
      onScroll={(event) => controller.onScrolled(remainingScroll(event.currentTarget))}
    >
      <PullToRefresh onRefresh={() => controller.onRefresh()}>
        {scroller &&
          (controller.switchStatus ? (
            <BedTiles rows={controller.bedListData} scroller={scroller} />
          ) : (
            <PatientCards controller={controller} scroller={scroller} />
          ))}
      </PullToRefresh>
    </div>
  );
}

interface ListProps {
  /**
   * Not null here, because the page renders either list only once the element is attached.
   */
  scroller: HTMLElement;
}

function PatientCards({ controller, scroller }: ListProps & { controller: CotkeepListController }) {
  // The controller appends pages to this same array, so its identity does not change as it grows;
  // the length is read afresh on each render and passed on as the count.
  const rows = controller.bedListData;
  const editable = Utils.per();
  // The index in the key keeps keys distinct when two rows share an id: id 7 at index 0 gives
  // "7-0". Rows are added at the end only, so a row already shown keeps its key until a reload.
  return (
    <WindowedItems
      className="bed-list__cards"
      scroller={scroller}
      count={rows.length}
      itemKey={(index) => `${shown(rows[index]?.['id'])}-${index}`}
      item={(index) => (
        <div className="bed-list__card-slot">
          <PatientCard row={rows[index]!} editable={editable} controller={controller} />
        </div>
      )}
    />
  );
}

function BedTiles({ rows, scroller }: ListProps & { rows: readonly JsonMap[] }) {
  // Tiles receive the row alone and no controller, so they offer none of the patient actions the
  // cards have.
  return (
    <WindowedTiles
      className="bed-list__grid"
      lineClassName="bed-list__grid-row"
      scroller={scroller}
      tiles={rows}
      perLine={TILES_PER_ROW}
      tile={(row, index) => <BedTile key={`${shown(row['id'])}-${index}`} row={row} />}
    />
  );
}

/**
 * Display order of a card's text lines. The second value reads the row and also serves as React
 * key, so it must stay unique in this table.
 */
const LINES: [label: string, key: string][] = [
  ['姓名：', 'patientname'],
  ['病种：', 'disease'],
  ['办理住院时间：', 'inhospital_at'],
  ['计划出院时间：', 'plan_outhospital_at'],
  ['术后备注：', 'operadesc'],
];

/**
 * Memo compares the props by identity. Rows already loaded keep their objects when a page is
 * appended, so their cards are not drawn again; for the same reason a value written into a row
 * object in place would not show up here.
 */
const PatientCard = memo(function PatientCard(props: {
  row: JsonMap;
  editable: boolean;
  controller: CotkeepListController;
}) {
  const { row, editable, controller } = props;
  // May be missing, hence the optional reads below; the picture then has no source of its own and
  // is given the default avatar as fallback.
  const doctor = asMap(row['user']);
  // The whole card is a tap target for openPatient. The badge and the action row stop the click
  // from bubbling, otherwise a tap on "调床" would open the patient as well.
  return (
    <article
      className="patient-card"
      aria-label={`床位 ${bedLabel(row['room'])}`}
      onClick={() => controller.openPatient(row)}
    >
      <header className="patient-card__head">
        <span className="patient-card__bed">{bedLabel(row['room'])}</span>
        <span className="patient-card__badge" onClick={(event) => event.stopPropagation()}>
          {shown(row['operatestr'])}
        </span>
      </header>
      <div className="patient-card__line" />
      <div className="patient-card__body">
        <div className="patient-card__values">
          {LINES.map(([label, key]) => (
            <p key={key}>
              <span className="patient-card__label">{label}</span>
              {shownOrNone(row[key])}
            </p>
          ))}
        </div>
        <div className="patient-card__doctor">
          <div className="patient-card__photo">
            <BedPicture src={doctor?.['headimg']} fallback={defaultDoctor} />
            <span className="patient-card__doctor-tag">主管医生</span>
          </div>
          <span>{shown(doctor?.['realname'])}</span>
        </div>
      </div>
      {editable && (
        <>
          <div className="patient-card__line" />
          <div className="patient-card__actions" onClick={(event) => event.stopPropagation()}>
            <ActionButton text="调床" onTap={() => controller.changeBed(row)} />
            <ActionButton text="标记手术" onTap={() => controller.markOperation(row)} />
            <div className="patient-card__action">
              <GradientButton
                onTap={() => controller.discharge(row)}
                gradient={PRIMARY_GRADIENT}
                height={28}
                borderRadius={14}
              >
                <span className="patient-card__action-text patient-card__action-text--light">
                  出院
                </span>
              </GradientButton>
            </div>
          </div>
        </>
      )}
    </article>
  );
});

/**
 * Height 28 with radius 14, half of it, gives round ends and matches the discharge button beside
 * it.
 */
function ActionButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className="patient-card__action">
      <GradientButton
        onTap={onTap}
        gradient="#fff"
        height={28}
        borderRadius={14}
        border="0.5px solid #c7c7c7"
      >
        <span className="patient-card__action-text">{text}</span>
      </GradientButton>
    </div>
  );
}

/** A bed tile: the bed at the top left, the first character of the disease or "空" in the middle. */
const BedTile = memo(function BedTile({ row }: { row: JsonMap }) {
  // Only the disease decides the middle character: a row that has a patient but no disease text
  // also shows "空".
  const disease = shown(row['disease']);
  return (
    <div className="bed-tile">
      <DashedRoundedBox
        className="bed-tile__box"
        child={
          <>
            <span className="bed-tile__bed">{bedLabel(row['room'])}</span>
            <span className="bed-tile__center">{disease === '' ? '空' : firstChar(disease)}</span>
          </>
        }
      />
    </div>
  );
});
