/*
 * Draws one bed group and keeps no state of its own: what it shows is read from the controller at
 * each render, and its taps go back to the controller. The same bed list feeds both layouts, and
 * `switchStatus` picks between tiles and cards. Tiles and cards carry the bed's name as their
 * label, which is how the tests find them.
 */
import pageBg from '../../../../assets/images/3.0x/ic_page_bg.svg';
import gridIcon from '../../../../assets/images/3.0x/icon_grid.svg';
import listIcon from '../../../../assets/images/3.0x/icon_list.svg';
import { useGetView } from '../../../../get/get_common_view';
import { ToolBar } from '../../../../widget/ToolBar';
import { bedName, isJsonMap, textOf, type JsonMap } from '../../../widget/bed_area_rules';
import { DashedRoundedBox } from '../../../widget/DashedRoundedBox';
import { GroupAvatar } from '../../../widget/GroupAvatar';
import { BedGroupController } from './cotkeep_user_controller';
import { actionText, tileMark } from './group_role';
import './bed_group_page.css';

export { BedGroupBinding } from './bed_group_binding';

/**
 * The grid has room for only a short mark under the name: the first character of the patient's
 * name, or "空" for a free bed.
 */
function GridTile({ bed }: { bed: JsonMap }) {
  return (
    <div className="group-bed__tile" aria-label={bedName(bed)}>
      <DashedRoundedBox
        className="group-bed__tile-inner"
        child={
          <>
            <span className="group-bed__tile-name">{bedName(bed)}</span>
            <span className="group-bed__tile-mark">{tileMark(bed)}</span>
          </>
        }
      />
    </div>
  );
}

function ListCard({ bed }: { bed: JsonMap }) {
  // Anything but a JSON object here, null included, counts as no patient, and the card then shows
  // the bed as free.
  const patient = isJsonMap(bed['patient']) ? bed['patient'] : null;
  return (
    <div className="group-bed__card" aria-label={bedName(bed)}>
      <div className="group-bed__card-name">{bedName(bed)}</div>
      {patient ? (
        <div className="group-bed__card-patient">
          {textOf(patient['patientname'])} | {textOf(patient['disease'])}
        </div>
      ) : (
        <div className="group-bed__card-free">空</div>
      )}
    </div>
  );
}

/** One bed group: its head, its beds as a grid or a list, and the user's action in it. */
export function BedGroupPage() {
  const controller = useGetView(BedGroupController);
  // Null when the user has no role in this group; the button is then left out altogether.
  const action = actionText(controller.per());
  // True for the list. The switch button's icon and label name the layout a tap leads to, not the
  // present one, so in list mode it shows the grid icon.
  const asList = controller.switchStatus;
  return (
    <div className="group-bed" style={{ backgroundImage: `url("${pageBg}")` }}>
      <ToolBar
        title="分组床位"
        bgColor="transparent"
        rightWidget={
          <button
            type="button"
            className="group-bed__switch"
            aria-label={asList ? '按宫格显示' : '按列表显示'}
            onClick={() => controller.flipLayout()}
          >
            <img src={asList ? gridIcon : listIcon} alt="" />
          </button>
        }
      />
      <div className="group-bed__head">
        <GroupAvatar src={controller.headimg} />
        <span className="group-bed__name">{controller.name}</span>
        <button
          type="button"
          className="group-bed__link"
          onClick={() => controller.openApplications()}
        >
          床位申请管理
        </button>
      </div>
      <div className="group-bed__scroll">
        <div className={asList ? 'group-bed__list' : 'group-bed__grid'}>
          {controller.bedListData.map((bed, index) =>
            asList ? <ListCard key={index} bed={bed} /> : <GridTile key={index} bed={bed} />,
          )}
        </div>
        {action !== null && (
          <button type="button" className="group-bed__action" onClick={() => controller.act()}>
            {action}
          </button>
        )}
      </div>
    </div>
  );
}
