/*
 * Shows the step bar and, below it, the form of the step that the controller's num stands for. The
 * page holds no state of its own: num colours the circles, titles and arrows and picks the child,
 * and each child reads the same controller class itself instead of getting props. A num other than
 * 2, 3 or 4 falls through to the first form, so the body is never blank.
 */
import arrowOn from '../../../../assets/images/3.0x/icon_double_r_arrow.svg';
import arrowOff from '../../../../assets/images/3.0x/icon_double_r_unarrow.svg';
import { useGetView } from '../../../../get/get_common_view';
import { ToolBar } from '../../../../widget/ToolBar';
import { CirclePainterExample } from '../../../widget/CirclePainterExample';
import { PatientInfoController } from './patient_info_controller';
import {
  PatientInfoPageChildBasic,
  PatientInfoPageChildHospital,
  PatientInfoPageChildOther,
  PatientInfoPageChildRemarks,
} from './patient_info_steps';
import './patient_info_page.css';

export { PatientInfoBinding } from './patient_info_binding';

const STEPS = ['基本信息', '其他信息', '入院信息', '联系备注'];
/**
 * NOT_REACHED repeats one grey so that both states have the same gradient shape and the circle
 * needs no second way of drawing.
 */
const REACHED = { colors: ['#B9B3F8', '#6C6BF7'], radius: 1 };
const NOT_REACHED = { colors: ['#CCCCCC', '#CCCCCC'], radius: 1 };

/** "患者详情": one patient's record in four steps. */
export function PatientInfoPage() {
  const c = useGetView(PatientInfoController);
  return (
    <div className="patient-info">
      <ToolBar title="患者详情" />
      <ol className="patient-info__steps" aria-label="步骤">
        {STEPS.map((title, index) => {
          const step = index + 1;
          // With num 3, steps 1 to 3 count as reached and step 4 does not, while aria-current
          // marks step 3 alone. The arrow follows the step on its left, so the one after step 3 is
          // lit too.
          const reached = c.num >= step;
          return (
            <li key={title} className="patient-info__step" aria-current={c.num === step ? 'step' : undefined}>
              <CirclePainterExample width={14} height={14} gradient={reached ? REACHED : NOT_REACHED}>
                <span className="patient-info__step-no">{step}</span>
              </CirclePainterExample>
              <span className={reached ? 'patient-info__step-title--on' : 'patient-info__step-title'}>{title}</span>
              {step < 4 && <img className="patient-info__step-arrow" src={reached ? arrowOn : arrowOff} alt="" />}
            </li>
          );
        })}
      </ol>
      <div className="patient-info__body">
        {c.num === 2 ? (
          <PatientInfoPageChildOther />
        ) : c.num === 3 ? (
          <PatientInfoPageChildHospital />
        ) : c.num === 4 ? (
          <PatientInfoPageChildRemarks />
        ) : (
          <PatientInfoPageChildBasic />
        )}
      </div>
    </div>
  );
}
