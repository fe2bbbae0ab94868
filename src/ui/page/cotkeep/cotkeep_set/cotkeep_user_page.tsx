/*
 * Draws the controller's tabs, disease counts and beds, and turns taps into calls on that
 * controller, which requests the data and calls `update()` when its fields change. The scrolling
 * element is the one piece of state kept here. Beds arrive as loose JSON maps and go one at a time
 * to `BedRow` or `BedTile`, depending on `switchStatus`. The menu is built apart from the page, as
 * elements handed to `openPopMenu` with the same controller, so its entries act on the state the
 * page shows.
 */
import { useState } from 'react';
import menuIcon from '../pictures/ic_menu.svg';
import tabMark from '../pictures/ic_tab_mark.svg';
import addIcon from '../../../../assets/images/3.0x/icon_add.svg';
import gridIcon from '../../../../assets/images/3.0x/icon_grid.svg';
import listIcon from '../../../../assets/images/3.0x/icon_list.svg';
import { useGetView } from '../../../../get/get_common_view';
import { Divider } from '../../../../res/Divider';
import { DividerStyle } from '../../../../res/style';
import { Utils } from '../../../../util/Utils';
import { ToolBar } from '../../../../widget/ToolBar';
import { DashedRoundedBox } from '../../../widget/DashedRoundedBox';
import { TabLayoutView } from '../../../widget/TabLayoutView';
import { WindowedItems, WindowedTiles } from '../../../widget/WindowedList';
import { asMap, bedLabel, firstChar, shown, type JsonMap } from '../bed_text';
import { CotkeepUserController } from './cotkeep_user_controller';
import { openPopMenu } from './CotkeepPopMenu';
import './cotkeep_user_page.css';

export { CotkeepUserBinding } from './cotkeep_user_binding';

/**
 * Sets the bed tiles per line only. The disease counts use their own literal 4 in the page body,
 * so changing this value leaves them as they are.
 */
const TILES_PER_LINE = 4;

/** The bed settings page: beds ward area by ward area, and the editing of areas and beds. */
export function CotkeepUserPage() {
  const controller = useGetView(CotkeepUserController);
  // The beds are drawn only near the screen of this scrolling element.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Icon and label name the layout a tap leads to, not the one in view: `switchStatus` starts
  // false, which draws tiles and offers the list.
  const right = (
    <div className="cotkeep-user__tools">
      <button
        type="button"
        aria-label={controller.switchStatus ? '网格' : '列表'}
        onClick={() => controller.flipLayout()}
      >
        <img src={controller.switchStatus ? gridIcon : listIcon} alt="" />
      </button>
      <button type="button" aria-label="菜单" onClick={() => showCustomPopup(controller)}>
        <img src={menuIcon} alt="" />
      </button>
    </div>
  );
  // The ref callback fills `scroller` only after the first commit, so that first render has no
  // beds and the state change brings the second one that draws them. In the counts, `index % 4 ===
  // 3` marks every fourth entry, so indexes 3 and 7 get the `--last` class. `== null` also catches
  // a missing `disease` key. Bed keys join id and index: the index keeps them unique when ids
  // repeat, and since later pages are appended, beds already shown keep their keys.
  return (
    <div className="cotkeep-user">
      <ToolBar title="榻安" bgColor="transparent" rightWidget={right} />
      <div className="cotkeep-user__card">
        <div className="cotkeep-user__tabs">
          <TabLayoutView
            data={controller.tab}
            indicatorImg={tabMark}
            onTap={(i) => controller.onTabTap(i)}
          />
          {Utils.per() && (
            <button
              type="button"
              className="cotkeep-user__add"
              aria-label="新建病区"
              onClick={() => controller.editAreas()}
            >
              <img src={addIcon} alt="" />
            </button>
          )}
        </div>
        <Divider look={DividerStyle.divider1} />
        <div className="cotkeep-user__scroll" ref={setScroller}>
          {controller.tabAllData.length > 0 && (
            <div className="disease-counts">
              {controller.diaseData.map((entry, index) => (
                <div
                  key={index}
                  className={`disease-count${index % 4 === 3 ? ' disease-count--last' : ''}`}
                >
                  <span className="disease-count__name">
                    {entry['disease'] == null ? '无病种' : shown(entry['disease'])}
                  </span>
                  <span className="disease-count__value">{shown(entry['count'])}人</span>
                </div>
              ))}
            </div>
          )}
          {scroller &&
            (controller.switchStatus ? (
              <WindowedItems
                className="bed-rows"
                scroller={scroller}
                count={controller.bedListData.length}
                itemKey={(index) => `${shown(controller.bedListData[index]?.['id'])}-${index}`}
                item={(index) => (
                  <div className="bed-rows__slot">
                    <BedRow bed={controller.bedListData[index]!} />
                  </div>
                )}
              />
            ) : (
              <WindowedTiles
                className="bed-tiles"
                lineClassName="bed-tiles__line"
                scroller={scroller}
                tiles={controller.bedListData}
                perLine={TILES_PER_LINE}
                tile={(bed, index) => <BedTile key={`${shown(bed['id'])}-${index}`} bed={bed} />}
              />
            ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Grid form of a bed: the label plus `firstChar` of the patient's name, where `BedRow` gives the
 * full name and the disease.
 */
function BedTile({ bed }: { bed: JsonMap }) {
  // Occupancy is judged by the `patient` map alone; without one the tile reads 空.
  const patient = asMap(bed['patient']);
  return (
    <div className="set-tile" aria-label={`床位 ${bedLabel(bed)}`}>
      <DashedRoundedBox
        className="set-tile__box"
        child={
          <>
            <span className="set-tile__bed">{bedLabel(bed)}</span>
            <span className="set-tile__center">
              {patient ? firstChar(shown(patient['patientname'])) : '空'}
            </span>
          </>
        }
      />
    </div>
  );
}

/**
 * List form of a bed. It borrows `set-tile__bed` and `set-tile__center` from the tile, so
 * restyling those classes changes both layouts.
 */
function BedRow({ bed }: { bed: JsonMap }) {
  // Keep this test the same as in `BedTile`, or a bed could look taken in one layout and empty in
  // the other.
  const patient = asMap(bed['patient']);
  return (
    <div className="set-row" aria-label={`床位 ${bedLabel(bed)}`}>
      <DashedRoundedBox
        className="set-row__box"
        child={
          <>
            <span className="set-tile__bed">{bedLabel(bed)}</span>
            {patient ? (
              <span className="set-row__patient">
                {shown(patient['patientname'])} | {shown(patient['disease'])}
              </span>
            ) : (
              <span className="set-tile__center">空</span>
            )}
          </>
        }
      />
    </div>
  );
}

/**
 * The entries are built once, at the tap: if `managesGroup` turns true while the menu is open, the
 * group entry appears only at the next opening. Nothing here closes the menu; each controller
 * method calls `Get.back()` itself before going on, and a new entry needs to do likewise.
 * `editBeds` does so only after its checks, so on tab 0 it shows a toast and the menu stays.
 */
function showCustomPopup(controller: CotkeepUserController): void {
  openPopMenu(
    <>
      {controller.managesGroup && (
        <button
          type="button"
          role="menuitem"
          className="pop-menu__item"
          onClick={() => controller.openManagedGroup()}
        >
          我管理的分组
        </button>
      )}
      <Divider look={DividerStyle.divider1} />
      <button
        type="button"
        role="menuitem"
        className="pop-menu__item"
        onClick={() => controller.editBeds()}
      >
        编辑病床
      </button>
      <Divider look={DividerStyle.divider1Padding20} />
      <button
        type="button"
        role="menuitem"
        className="pop-menu__item"
        onClick={() => controller.openGroupManage()}
      >
        分组管理
      </button>
      <Divider look={DividerStyle.divider1Padding20} />
    </>,
  );
}
