/*
 * Draws the controller's ward areas as cards, each with a bed grid, above a confirm button. The
 * page keeps no state of its own: taps go straight to the controller, which changes the areas and
 * beds and calls `update()`. The binding is exported again here, so the page and its binding can
 * be taken from one module.
 */
import pageBg from '../../../../assets/images/3.0x/ic_page_bg.svg';
import occupiedBadge from '../../../../assets/images/3.0x/icon_zan.svg';
import { useGetView } from '../../../../get/get_common_view';
import { ToolBar } from '../../../../widget/ToolBar';
import { BedAreaGrid } from '../../../widget/BedAreaGrid';
import { hasPatient } from '../../../widget/bed_area_rules';
import { GradientButton, PRIMARY_GRADIENT } from '../../../widget/GradientButton';
import { CotkeepGroupingController } from './cotkeep_grouping_controller';
import './cotkeep_grouping_page.css';

export { CotkeepGroupingBinding } from './cotkeep_grouping_binding';

/** The lending group's beds by ward area, to tick the ones to lend. */
export function CotkeepGroupingPage() {
  const controller = useGetView(CotkeepGroupingController);
  // Index keys hold because a reply replaces the list as a whole and nothing reorders it in
  // between. The badge follows the same `hasPatient` rule by which `tapBed` refuses a bed, so the
  // two must change together.
  return (
    <div className="grouping" style={{ backgroundImage: `url("${pageBg}")` }}>
      <ToolBar title="分组床位" bgColor="transparent" />
      <div className="grouping__scroll">
        {controller.bedListData.map((area, index) => (
          <div key={index} className="grouping__card">
            <BedAreaGrid
              area={area}
              dashed
              onToggle={() => controller.toggleArea(area)}
              onBed={(bed) => controller.tapBed(area, bed)}
              badge={(bed) => (hasPatient(bed) ? <img src={occupiedBadge} alt="有患者" /> : null)}
            />
          </div>
        ))}
      </div>
      <div className="grouping__foot">
        <GradientButton
          onTap={() => controller.onClickButton()}
          gradient={PRIMARY_GRADIENT}
          height={45}
          borderRadius={23}
        >
          <span className="grouping__button-text">确认</span>
        </GradientButton>
      </div>
    </div>
  );
}
