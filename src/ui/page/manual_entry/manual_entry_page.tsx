/*
 * Renders the two steps of the manual form from the controller's isFirstStep, with a progress bar,
 * a heading and one set of rows for each step. Typed rows write into their TextController; picker
 * rows cannot be typed in and call a controller method that fills the text. The single bottom
 * button calls next() on both steps, and its label comes from the controller too, so the page
 * itself never decides whether to advance or to save.
 */
import arrowRight from '../../../assets/images/3.0x/arrow_right.svg';
import step1Icon from '../../../assets/images/3.0x/ic_entry_step1.svg';
import step2Icon from '../../../assets/images/3.0x/ic_entry_step2.svg';
import step2UnIcon from '../../../assets/images/3.0x/ic_entry_step2_un.svg';
import lineIcon from '../../../assets/images/3.0x/ic_line.svg';
import { useGetView } from '../../../get/get_common_view';
import { ToolBar } from '../../../widget/ToolBar';
import { ColumnView } from '../../widget/ColumnView';
import { PrimaryButton } from '../../widget/GradientButton';
import { phoneTyped } from './manual_entry_body';
import { ManualEntryController } from './manual_entry_controller';
import './manual_entry_page.css';

export { ManualEntryBinding } from './manual_entry_binding';

/** "手动录入": step 1 the basic record, step 2 the rest; "保存信息" creates the patient. */
export function ManualEntryPage() {
  // The texts live in this controller, not in the rows, so what was entered in step 1 is kept when
  // its rows are replaced by those of step 2.
  const c = useGetView(ManualEntryController);
  const f = c.fields;
  // One element shared by the rows of both steps that show an arrow; the age and diagnosis rows
  // open a picker without it.
  const arrow = <img className="manual-entry__arrow" src={arrowRight} alt="" />;
  // The bar keeps its full length on both steps: 130 done plus 50 open on step 1, 180 done on step
  // 2. The phone row filters its typing through phoneTyped, so letters and a twelfth digit do not
  // stay. The rows marked isMust are the same five that hasRequired tests; change the two
  // together, or the form would refuse to go on without marking the row at fault.
  return (
    <div className="manual-entry">
      <ToolBar title="手动录入" />
      <div className="manual-entry__scroll">
        <div className="manual-entry__steps">
          <div className="manual-entry__step-row">
            <img src={step1Icon} alt="" />
            <div className="manual-entry__bar manual-entry__bar--done" style={{ width: c.isFirstStep ? 130 : 180 }} />
            {c.isFirstStep && <div className="manual-entry__bar" style={{ width: 50 }} />}
            <img src={c.isFirstStep ? step2UnIcon : step2Icon} alt="" />
          </div>
          <div className="manual-entry__step-labels">
            <span className="manual-entry__on">基本信息</span>
            <span className={c.isFirstStep ? '' : 'manual-entry__on'}>其他信息</span>
          </div>
        </div>
        <div className="manual-entry__block">
          <div className="manual-entry__heading">
            <img src={lineIcon} alt="" />
            {c.isFirstStep ? '基本信息' : '其他信息'}
          </div>
          {c.isFirstStep ? (
            <>
              <ColumnView title="姓名" isMust hint="请输入姓名" controller={f.patientname} isShowLine />
              <ColumnView title="年龄" isMust hint="请选择" controller={f.age} enabled={false} onTap={() => void c.pickBirthDate()} isShowLine />
              <div className="manual-entry__picker-row">
                <ColumnView title="性别" isMust hint="请选择性别" controller={f.gender} enabled={false} onTap={c.pickGender} isShowLine />
                {arrow}
              </div>
              <ColumnView title="初步诊断结果" isMust hint="请选择初步诊断结果" controller={f.initialDiagnosis} enabled={false} onTap={c.pickDiagnosis} isShowLine />
              <ColumnView title="电话" isMust hint="请输入电话" keyboardType="number" controller={f.patientphone} inputFilter={phoneTyped} isShowLine />
              <ColumnView title="病案号" hint="请输入病案号" controller={f.medicalno} isShowLine />
            </>
          ) : (
            <>
              <PickerRow title="录入时间" hint="请选择录入时间" c={c} field="inputTime" onTap={() => void c.pickInputTime()} arrow={arrow} />
              <PickerRow title="病种" hint="请选择病种" c={c} field="disease" onTap={() => c.selectIllnessType()} arrow={arrow} />
              <PickerRow title="术者" hint="请选择术者" c={c} field="operator" onTap={() => c.selectUserMembers()} arrow={arrow} />
              <PickerRow title="病情情况" hint="请选择病情情况" c={c} field="distatus" onTap={c.pickSeverity} arrow={arrow} />
              <PickerRow title="等候状态" hint="请选择等候状态" c={c} field="waitstatus" onTap={c.pickWaitState} arrow={arrow} />
              <PickerRow title="临床试验" hint="请选择" c={c} field="trialstatus" onTap={c.pickTrial} arrow={arrow} />
              <ColumnView title="介绍人" hint="请输入介绍人" controller={f.introducer} isShowLine />
              <PickerRow title="患者类型" hint="请选择患者类型" c={c} field="patientType" onTap={() => c.selectPatientType()} arrow={arrow} />
            </>
          )}
        </div>
      </div>
      <div className="manual-entry__bottom">
        <PrimaryButton onTap={() => c.next()}>{c.buttonText}</PrimaryButton>
      </div>
    </div>
  );
}

/**
 * A step 2 row whose value is chosen, not typed: the input is disabled and a tap runs onTap. It
 * passes no isMust, so it does not suit a required row as it is.
 */
function PickerRow(props: {
  title: string;
  hint: string;
  c: ManualEntryController;
  /**
   * Limited to the names of the controller's fields, so a misspelt row name fails to compile
   * instead of finding no TextController.
   */
  field: keyof ManualEntryController['fields'];
  onTap: () => void;
  arrow: React.ReactNode;
}) {
  return (
    <div className="manual-entry__picker-row">
      <ColumnView
        title={props.title}
        hint={props.hint}
        controller={props.c.fields[props.field]}
        enabled={false}
        onTap={props.onTap}
        isShowLine
      />
      {props.arrow}
    </div>
  );
}
