/*
 * Builds groups of filter chips from lists kept in storage, marks the choice stored earlier and
 * saves the new one on confirm. While the sheet is open the choice lives in component state, so
 * closing it with the icon leaves storage as it was. The result reaches the caller by way of
 * storage, the callback being a signal to load again. The heading and the confirm button are
 * exported, for other sheets with the same look.
 */
import { useState } from 'react';
import closeIcon from '../../assets/images/3.0x/close.svg';
import { Get } from '../../get/navigator';
import { SpUtil } from '../../util/save/sp_util';
import { PRIMARY_GRADIENT, GradientButton } from '../widget/GradientButton';
import {
  buildOptionGroups,
  choiceText,
  chosenOptions,
  restoreChoice,
  storedBedChoice,
  toggleOption,
  type OptionGroup,
} from './bed_screen_options';
import './bed_bottom_sheet.css';

/**
 * The options are built afresh from the three stored lists, then the saved choice is laid over
 * them.
 */
function initialGroups(): OptionGroup[] {
  const groups = buildOptionGroups({
    patientType: SpUtil.getPatientTypeData(),
    disease: SpUtil.getDiseaseData(),
    area: SpUtil.getAreaData(),
  });
  return restoreChoice(groups, storedBedChoice());
}

/** The beds tab's filter sheet: one choice at most per group; "确认" stores it and reloads. */
export function DialogBottomBedScreenStyle({ onConfirm }: { onConfirm: (value: string) => void }) {
  // Passed as a function and not called here, so storage is read at mount alone; otherwise each
  // chip tap would read and rebuild the groups for nothing.
  const [groups, setGroups] = useState(initialGroups);
  const confirm = () => {
    // Must come before `onConfirm`: the callback receives an empty text, so a caller that wants
    // the choice has to find it in storage already.
    SpUtil.putDiseaseBedListData(choiceText(chosenOptions(groups)));
    // `Get.back()` names no entry, so it runs before the callback, which might open another layer
    // on top.
    Get.back();
    onConfirm('');
  };
  return (
    <div className="bed-bottom-sheet" role="dialog" aria-label="筛选">
      <SheetHeading title="筛选" />
      <div className="bed-bottom-sheet__body">
        {groups.map((group) => (
          <section key={group.id} className="screen-group">
            <h3 className="screen-group__title">{group.title}</h3>
            <div className="screen-group__grid">
              {group.options.map((o, index) => (
                <button
                  key={`${o.name}-${o.type}`}
                  type="button"
                  aria-pressed={o.check}
                  className={`screen-chip${o.check ? ' screen-chip--chosen' : ''}`}
                  onClick={() => setGroups((now) => toggleOption(now, group.id, index))}
                >
                  {o.name}
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
      <SheetConfirm onTap={confirm} />
    </div>
  );
}

/** The heading row of the bed sheets: the title in the middle, the close icon on the right. */
export function SheetHeading({ title }: { title: string }) {
  // The icon goes through `Get.back()` and not through a callback, so this heading suits sheets
  // opened with `Get.open` that are the top layer when the icon is tapped.
  return (
    <div className="bed-bottom-sheet__heading">
      <span className="bed-bottom-sheet__title">{title}</span>
      <button
        type="button"
        className="bed-bottom-sheet__close"
        aria-label="关闭"
        onClick={() => Get.back()}
      >
        <img src={closeIcon} alt="" />
      </button>
    </div>
  );
}

/** The sheets' "确认" button. */
export function SheetConfirm({ onTap }: { onTap: () => void }) {
  return (
    <div className="bed-bottom-sheet__confirm">
      <GradientButton onTap={onTap} gradient={PRIMARY_GRADIENT} height={45} borderRadius={31}>
        <span className="gradient-button__primary-text">确认</span>
      </GradientButton>
    </div>
  );
}

/**
 * Returns nothing: the outcome comes through `onConfirm`, which does not run when the sheet is
 * closed by its icon.
 */
export function openBedScreenSheet(onConfirm: (value: string) => void): void {
  Get.open('sheet', () => <DialogBottomBedScreenStyle onConfirm={onConfirm} />, {
    name: 'bedScreen',
  });
}
