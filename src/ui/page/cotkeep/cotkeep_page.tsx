/*
 * Lays out the beds tab: search and filter on top, then the mode buttons, the line with the bed
 * counts and the body. One controller is shared by the page and both bodies, so a change made in
 * the header shows in the list below. The type field picks the body, by bed or by disease, and
 * also decides whether the layout button is there. The page itself holds no state and passes each
 * input straight to the controller.
 */
import arrowRight from '../../../assets/images/3.0x/arrow_right.svg';
import filterIcon from './pictures/ic_screen.svg';
import gridIcon from '../../../assets/images/3.0x/icon_grid.svg';
import listIcon from '../../../assets/images/3.0x/icon_list.svg';
import tipIcon from '../../../assets/images/3.0x/icon_tips.svg';
import { usePutController } from '../../../get/use_controller';
import { EditView } from '../../widget/EditView';
import { GradientButton, PRIMARY_GRADIENT } from '../../widget/GradientButton';
import { CotkeepDiaPage } from './cotkeep_list/cotkeep_dia_page';
import { CotkeepListController } from './cotkeep_list/cotkeep_list_controller';
import { CotkeepListPage } from './cotkeep_list/cotkeep_list_page';
import type { BedListMode } from './cotkeep_list/bed_list_rules';
import './cotkeep_page.css';

/**
 * The beds tab. Its controller is made with the page and deleted with it, so every visit starts
 * afresh: by bed, with cards, no search and no filter.
 */
export function CotkeepPage() {
  // The factory is handed over, not an instance, so writing it inline does not build a new
  // controller on each render.
  const controller = usePutController(CotkeepListController, () => new CotkeepListController());
  // In the header below, the layout button shows where a tap leads, not what is on screen: with
  // cards shown it carries the grid icon and the label 网格. The count line reads "院区剩余病床数9张 9/20"
  // for selCunt '9' and bedCount '20', and shows zeros until the counts arrive.
  return (
    <div className="cotkeep">
      <h1 className="cotkeep__title">榻安</h1>
      <div className="cotkeep__search">
        <EditView hint="请输入姓名，序号" onChanged={(text) => controller.onSearchChanged(text)} />
        <button
          type="button"
          className="cotkeep__icon"
          aria-label="筛选"
          onClick={() => controller.openFilter()}
        >
          <img src={filterIcon} alt="" />
        </button>
      </div>
      <div className="cotkeep__modes">
        <ModeButton
          mode={1}
          text="按床位"
          current={controller.type}
          onTap={(m) => controller.chooseMode(m)}
        />
        <ModeButton
          mode={2}
          text="按病种"
          current={controller.type}
          onTap={(m) => controller.chooseMode(m)}
        />
        <span className="cotkeep__spacer" />
        {controller.type === 1 && (
          <button
            type="button"
            className="cotkeep__icon"
            aria-label={controller.switchStatus ? '卡片' : '网格'}
            onClick={() => controller.flipLayout()}
          >
            <img src={controller.switchStatus ? listIcon : gridIcon} alt="" />
          </button>
        )}
      </div>
      <div className="cotkeep__beds">
        <img className="cotkeep__tip" src={tipIcon} alt="" />
        <span>
          院区剩余病床数{controller.selCunt}张 {controller.selCunt}/{controller.bedCount}
        </span>
        <span className="cotkeep__spacer" />
        <button type="button" className="cotkeep__look" onClick={() => controller.lookAtBeds()}>
          查看
          <img src={arrowRight} alt="" />
        </button>
      </div>
      <div className="cotkeep__body">
        {controller.type === 2 ? (
          <CotkeepDiaPage controller={controller} />
        ) : (
          <CotkeepListPage controller={controller} />
        )}
      </div>
    </div>
  );
}

/**
 * Reports its own mode on a tap, even when that mode is already chosen; such a tap empties the
 * list and loads it again from page 1.
 */
function ModeButton(props: {
  mode: BedListMode;
  text: string;
  current: BedListMode;
  onTap: (mode: BedListMode) => void;
}) {
  // Derived from the controller's type, so exactly one of the two buttons is highlighted: with
  // current 2, 按病种 gets the gradient and 按床位 the grey.
  const chosen = props.mode === props.current;
  return (
    <div className="cotkeep__mode">
      <GradientButton
        onTap={() => props.onTap(props.mode)}
        gradient={chosen ? PRIMARY_GRADIENT : '#D6D6D6'}
        height={25}
        borderRadius={12.5}
      >
        <span className={`cotkeep__mode-text${chosen ? ' cotkeep__mode-text--chosen' : ''}`}>
          {props.text}
        </span>
      </GradientButton>
    </div>
  );
}
