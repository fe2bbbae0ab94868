/*
 * Draws the ward areas as cards that open into a grid of bed tiles, with a checkbox above that
 * limits the list to free beds. All state sits in the controller: the page reads bedListData and
 * freeOnly and hands ticks, scrolling and taps back to it. Each area goes to a WardCard, which
 * builds a PickerTile for each bed of an open area and ties the tile's tap to onClickButton.
 */
import arrowDown from '../pictures/ic_arrow_down.svg';
import wardIcon from '../pictures/ic_ward.svg';
import bedAdd from '../../../../assets/images/3.0x/icon_bed_add.svg';
import { useGetView } from '../../../../get/get_common_view';
import { ToolBar } from '../../../../widget/ToolBar';
import { remainingScroll } from '../bed_paging';
import { asList, bedLabel, shown, type JsonMap } from '../bed_text';
import { areaHeader, tileText } from './bed_picker_rules';
import { CotkeepInfoController } from './cotkeep_info_controller';
import './cotkeep_info_page.css';

export { CotkeepInfoBinding } from './cotkeep_info_binding';

/** The bed picker: the ward areas with their beds, for admission, change of bed or a look. */
export function CotkeepInfoPage() {
  // The controller is fetched here and not built here; CotkeepInfoBinding is exported beside the
  // page for whoever registers the route.
  const controller = useGetView(CotkeepInfoController);
  return (
    <div className="bed-picker">
      <ToolBar title={controller.title} bgColor="transparent" />
      <label className="bed-picker__free">
        <input
          type="checkbox"
          checked={controller.freeOnly}
          onChange={(event) => controller.setFreeOnly(event.currentTarget.checked)}
        />
        仅显示空余床位
      </label>
      <div
        className="bed-picker__list"
        data-testid="bed-picker-list"
        onScroll={(event) => controller.onScrolled(remainingScroll(event.currentTarget))}
      >
        {controller.bedListData.map((area, index) => (
          <WardCard key={`${shown(area['id'])}-${index}`} area={area} controller={controller} />
        ))}
      </div>
    </div>
  );
}

/**
 * The card keeps no state of its own: whether it is open is read from the area row, so it survives
 * a redraw as long as the row does.
 */
function WardCard({ area, controller }: { area: JsonMap; controller: CotkeepInfoController }) {
  // Just a real true opens the card; a missing value, 1 or "true" leaves it closed, and then its
  // tiles are not rendered at all.
  const expanded = area['check'] === true;
  const header = areaHeader(area);
  return (
    <section className="ward-card" aria-label={shown(area['name'])}>
      <header className="ward-card__head">
        <img className="ward-card__icon" src={wardIcon} alt="" />
        <span>{header}</span>
        {controller.isReserved(area) && <span className="ward-card__reserved">预留床位</span>}
        <span className="ward-card__spacer" />
        <button
          type="button"
          className={`ward-card__arrow${expanded ? '' : ' ward-card__arrow--closed'}`}
          aria-label={expanded ? '收起' : '展开'}
          aria-expanded={expanded}
          onClick={() => controller.toggleArea(area)}
        >
          <img src={arrowDown} alt="" />
        </button>
      </header>
      {expanded && (
        <div className="ward-card__grid">
          {asList(area['rooms']).map((bed, index) => (
            <PickerTile
              key={`${shown(bed['id'])}-${index}`}
              bed={bed}
              onTap={() => controller.onClickButton(bed)}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * Occupied and free tiles both pass the tap on; what a tap on a taken bed means is left to the
 * controller.
 */
function PickerTile({ bed, onTap }: { bed: JsonMap; onTap: () => void }) {
  const patient = bed['patient'];
  // Both conditions must hold. The null test is needed because typeof null is 'object'. A bed with
  // room_status 1 but patient null gets the add icon, as does one whose room_status is the text
  // "1".
  const occupied = bed['room_status'] === 1 && typeof patient === 'object' && patient !== null;
  const label = bedLabel(bed);
  return (
    <button type="button" className="picker-tile" aria-label={`床位 ${label}`} onClick={onTap}>
      <span className="picker-tile__box">
        {occupied ? (
          <span className="picker-tile__patient">
            {tileText(shown((patient as JsonMap)['patientname']))}
            <br />
            {tileText(shown((patient as JsonMap)['disease']))}
          </span>
        ) : (
          <img className="picker-tile__add" src={bedAdd} alt="" />
        )}
      </span>
      <span className="picker-tile__label">{label}</span>
    </button>
  );
}
