/*
 * Draws the four steps of the patient record editor, each as a frame with a heading, an operation
 * badge, its rows and its buttons. The components hold no state: rows are bound to the
 * controller's text controllers, so what was entered survives moving between steps. Rows that take
 * a choice have typing disabled and open a picker on tap, while the others are typed into
 * directly. The buttons hand over to the controller, which saves, moves on or goes back.
 */
import type { ReactNode } from 'react';
import { useController } from '../../../../get/use_controller';
import { Utils } from '../../../../util/Utils';
import { ColumnView } from '../../../widget/ColumnView';
import { GradientButton, PRIMARY_GRADIENT } from '../../../widget/GradientButton';
import { isSafeImageSource } from '../../../../util/asset';
import { PatientInfoController } from './patient_info_controller';

/**
 * The save looks for 男 in the row's text and sends 1, or 2 without it.
 */
const GENDERS = ['男', '女'];
/**
 * These texts are also the keys that stepBody turns into codes 1 and 2, so rewording one here
 * means changing it there and in readRecord too.
 */
const SEVERITIES = ['普通', '危重'];
/**
 * Saved as the texts '1', '2' and '3', while a record read with the numbers 1 to 3 shows the same
 * names.
 */
const WAIT_STATES = ['本地', '外埠暂住', '外埠常住'];
/**
 * The order affects display only: the code is found by text, 参加 giving 1 and 不参加 giving 0.
 */
const TRIAL_STATES = ['参加', '不参加'];

function StepFrame(props: { heading: string; children: ReactNode; buttons: ReactNode }) {
  // The badge depends on the operation time, a row of step 3, yet every step shows it; the
  // controller's subscription to that row calls update when it changes.
  const c = useController(PatientInfoController);
  return (
    <section className="patient-info__step-view" aria-label={props.heading}>
      <div className="patient-info__header">
        <span className="patient-info__bar" />
        <h2>{props.heading}</h2>
        <span className="patient-info__badge">{c.isOperated ? '已手术' : '未手术'}</span>
      </div>
      <div className="patient-info__rows">{props.children}</div>
      <div className="patient-info__buttons">{props.buttons}</div>
    </section>
  );
}

/**
 * The step passed in selects which rows are checked and sent, so it must match the frame the
 * button sits in.
 */
function NextButton({ step }: { step: number }) {
  const c = useController(PatientInfoController);
  return (
    <GradientButton onTap={() => c.submitData(step)} gradient={PRIMARY_GRADIENT} height={50} borderRadius={31}>
      <span className="gradient-button__primary-text">{step === 4 ? '保存信息' : '下一步'}</span>
    </GradientButton>
  );
}

function BackButton() {
  // Going back saves nothing and discards nothing; the texts stay in the controller and are
  // compared again at the next save.
  const c = useController(PatientInfoController);
  return (
    <GradientButton onTap={() => c.lastView()} gradient="#fff" height={50} borderRadius={31} border="1px solid #ddd">
      <span className="patient-info__back-text">上一步</span>
    </GradientButton>
  );
}

/** Step 1 "基本信息". */
export function PatientInfoPageChildBasic() {
  // The rows marked isMust are the five that stepOneMissing tests: name, age, gender, first
  // diagnosis and phone. Change the two together.
  const c = useController(PatientInfoController);
  const f = c.fields;
  // An address that fails the check is hidden from view only; the controller keeps it, so step 1
  // does not treat the photo as changed.
  const photo = c.photo && isSafeImageSource(c.photo) ? c.photo : null;
  return (
    <StepFrame heading="基本信息" buttons={<NextButton step={1} />}>
      <div className="patient-info__photo">
        <span className="patient-info__photo-label">照片</span>
        <button type="button" className="patient-info__photo-button" onClick={() => c.openGallery()}>
          {photo ? <img src={photo} alt="照片" width={70} height={70} /> : '选取照片'}
        </button>
      </div>
      <ColumnView title="姓名" isMust hint="请输入姓名" controller={f.patientname} isShowLine />
      <ColumnView title="年龄" isMust hint="请输入年龄" controller={f.age} enabled={false} onTap={() => void c.pickBirthDate()} isShowLine />
      <ColumnView title="性别" isMust hint="请选择性别" controller={f.gender} enabled={false} onTap={() => void c.pickInto('gender', GENDERS)} isShowLine />
      <ColumnView title="初步诊断" isMust hint="请输入初步诊断" controller={f.initialDiagnosis} isShowLine />
      <ColumnView title="身份证号" hint="请输入身份证号" keyboardType="number" controller={f.idcard} isShowLine />
      <ColumnView title="电话" isMust hint="请输入电话" keyboardType="number" controller={f.patientphone} isShowLine />
      <ColumnView title="病案号" hint="请输入病案号" keyboardType="number" controller={f.medicalno} isShowLine />
    </StepFrame>
  );
}

/** Step 2 "其他信息". */
export function PatientInfoPageChildOther() {
  // Diseases and patient types come from lists loaded by the controller, so their rows pass a
  // message to show while the list is empty. The fixed choices need none.
  const c = useController(PatientInfoController);
  // The operator row uses the same text controller as the one on step 3, so a pick on either step
  // shows on both.
  const f = c.fields;
  return (
    <StepFrame heading="其他信息" buttons={<><BackButton /><NextButton step={2} /></>}>
      <ColumnView title="录入时间" hint="请选择" controller={f.inputTime} enabled={false} onTap={() => void c.pickTime('inputTime')} isShowLine />
      <ColumnView title="病种" hint="请选择病种" controller={f.disease} enabled={false} onTap={() => void c.pickInto('disease', c.diagList, '暂无病种')} isShowLine />
      <ColumnView title="术者" hint="请选择术者" controller={f.operator} enabled={false} onTap={() => void c.pickMember('operator')} isShowLine />
      <ColumnView title="病情状况" hint="请选择病情状况" controller={f.distatus} enabled={false} onTap={() => void c.pickInto('distatus', SEVERITIES)} isShowLine />
      <ColumnView title="等候状态" hint="请选择等候状态" controller={f.waitstatus} enabled={false} onTap={() => void c.pickInto('waitstatus', WAIT_STATES)} isShowLine />
      <ColumnView title="临床实验" hint="请选择临床实验" controller={f.trialstatus} enabled={false} onTap={() => void c.pickInto('trialstatus', TRIAL_STATES)} isShowLine />
      <ColumnView title="介绍人" hint="请输入介绍人" controller={f.introducer} isShowLine />
      <ColumnView title="患者类型" hint="请选择患者类型" controller={f.patientType} enabled={false} onTap={() => void c.pickInto('patientType', c.patientType, '暂无患者类型')} isShowLine />
    </StepFrame>
  );
}

/** Step 3 "入院信息". */
export function PatientInfoPageChildHospital() {
  const c = useController(PatientInfoController);
  // Without the permission the bed row gets no tap handler at all, and pickBed tests the same
  // permission again. The other rows stay open to picking, though submit then sends nothing.
  const f = c.fields;
  return (
    <StepFrame heading="入院信息" buttons={<><BackButton /><NextButton step={3} /></>}>
      <ColumnView title="入院时间" hint="请选择" controller={f.inhospitalAt} enabled={false} onTap={() => void c.pickTime('inhospitalAt')} isShowLine />
      <ColumnView title="预计出院时间" hint="请选择" controller={f.planOuthospitalAt} enabled={false} onTap={() => void c.pickTime('planOuthospitalAt')} isShowLine />
      <ColumnView title="术者" hint="请选择术者" controller={f.operator} enabled={false} onTap={() => void c.pickMember('operator')} isShowLine />
      <ColumnView title="手术时间" hint="请选择手术时间" controller={f.operateAt} enabled={false} onTap={() => void c.pickTime('operateAt')} isShowLine />
      <ColumnView title="床位" hint="请选择" controller={f.bed} enabled={false} onTap={Utils.per() ? () => void c.pickBed() : undefined} isShowLine />
      <ColumnView title="主管医生" hint="请选择医生" controller={f.attending} enabled={false} onTap={() => void c.pickMember('attending')} isShowLine />
    </StepFrame>
  );
}

/** Step 4 "联系备注". */
export function PatientInfoPageChildRemarks() {
  // Users without the permission get no save button here, just the one leading back, so this last
  // step does not close the page for them.
  const c = useController(PatientInfoController);
  return (
    <StepFrame heading="联系备注" buttons={<><BackButton />{Utils.per() && <NextButton step={4} />}</>}>
      <ColumnView title="备注内容" hint="请输入" controller={c.fields.operadesc} isShowLine />
    </StepFrame>
  );
}
