/*
 * Draws the patients tab: search field, status chips, remaining beds, the table and the action
 * buttons. Everything shown is read from PatientManageTabOptionsState, and each input goes
 * straight back to it through a method call, so the page keeps no copy of its own. The chosen chip
 * alone carries its count, as in "常规(2)". The bed line gives the free beds and then free over
 * total, so 7 free of 20 reads "7张 7/20".
 */
import filterIcon from '../../../assets/images/3.0x/ic_filter.svg';
import pageBg from '../../../assets/images/3.0x/ic_page_bg.svg';
import arrowIcon from '../../../assets/images/3.0x/arrow_right.svg';
import infoIcon from '../../../assets/images/3.0x/icon_tips.svg';
import { usePutController } from '../../../get/use_controller';
import { Utils } from '../../../util/Utils';
import { CustomDataTable } from '../../widget/CustomDataTable';
import { EditView } from '../../widget/EditView';
import { PatientManageTabOptionsState } from './patient_manage_state';
import { actionButtons } from './waiting_list_rules';
import './patient_manage_page.css';

/** The patients tab "患者管理": the waiting list by status, with search, filter and actions. */
export function PatientManagePage() {
  // The tab supplies a factory for its state here, where the routed pages look theirs up with
  // useGetView.
  const state = usePutController(PatientManageTabOptionsState, () => new PatientManageTabOptionsState());
  // The buttons depend on the current patient type and are worked out again on each render. The
  // bar appears only when Utils.per() is true and the list is not empty. A button's label is also
  // its React key and the argument of runAction, so labels must be unique within a type, and
  // renaming one means changing the branch that handles it too.
  const buttons = actionButtons(state.patientType);
  return (
    <div className="patient-manage" style={{ backgroundImage: `url("${pageBg}")` }}>
      <h1 className="patient-manage__title">患者管理</h1>
      <div className="patient-manage__search">
        <div className="patient-manage__search-field">
          <EditView hint="请输入姓名，序号" onChanged={(text) => state.setSearchText(text)} />
        </div>
        <button
          type="button"
          className="patient-manage__filter"
          aria-label="筛选"
          onClick={() => state.openFilter()}
        >
          <img src={filterIcon} alt="" />
        </button>
      </div>
      <div className="patient-manage__chips" role="tablist" aria-label="患者状态">
        {state.chips.map((chip) => (
          <button
            key={chip.code}
            type="button"
            role="tab"
            aria-selected={chip.chosen}
            className={`patient-manage__chip${chip.chosen ? ' patient-manage__chip--chosen' : ''}`}
            onClick={() => state.chooseChip(chip.code)}
          >
            {chip.chosen ? `${chip.label}(${chip.count})` : chip.label}
          </button>
        ))}
      </div>
      <div className="patient-manage__beds">
        <img src={infoIcon} alt="" />
        <span className="patient-manage__beds-text">
          {`院区剩余病床数${state.selCunt}张 ${state.selCunt}/${state.bedCount}`}
        </span>
        <button type="button" className="patient-manage__view" onClick={() => state.viewBeds()}>
          查看
          <img src={arrowIcon} alt="" />
        </button>
      </div>
      <CustomDataTable
        rows={state.rows}
        titles={state.titles}
        controller={state.scroll}
        onCellTap={state.onCellTap}
      />
      {Utils.per() && buttons.length > 0 && (
        <div className="patient-manage__actions">
          {buttons.map((button) => (
            <button
              key={button.label}
              type="button"
              className={`patient-manage__action${button.filled ? ' patient-manage__action--filled' : ''}`}
              onClick={() => state.runAction(button.label)}
            >
              {button.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
