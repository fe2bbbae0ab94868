import { useState } from 'react';
import closeIcon from '../../assets/images/3.0x/close.svg';
import { Get } from '../../get/navigator';
import type { RequestRepository } from '../../http/request_repository';
import type { SceenBean } from '../../model/sceen_bean';
import { SpUtil } from '../../util/save/sp_util';
import { PrimaryButton } from '../widget/GradientButton';
import {
  buildFilterOptions,
  chosenOptionsJson,
  tapOption,
  type FilterOptions,
} from './filter_options';
import './bottom_sheet.css';

/** The stored choice; a damaged preference counts as none. */
export function storedFilterChoice(): SceenBean[] {
  try {
    return SpUtil.getDiseaseListData();
  } catch {
    return [];
  }
}

/** Loads the department's diseases into the store this sheet offers them from; none keeps the old. */
export function requestFilterDiseases(request: RequestRepository, options?: { showloding?: boolean }): void {
  void request.requestPatientDiseaseList((reply) => {
    const list = reply['data'];
    if (Array.isArray(list) && list.length > 0) SpUtil.putDiseaseData(JSON.stringify(list));
  }, options);
}

/** The stored choice, its category replaced by `category` when the list applies one of its own. */
function initialOptions(category: number | undefined): FilterOptions {
  const options = buildFilterOptions(
    SpUtil.getPatientTypeData(),
    SpUtil.getDiseaseData(),
    storedFilterChoice(),
  );
  if (category === undefined) return options;
  return {
    ...options,
    categories: options.categories.map((item) => ({ ...item, check: item.type === category })),
  };
}

/**
 * The filter sheet "筛选": one choice per group. "确认" stores the choice under `diseaseList`,
 * closes the sheet and then calls `onConfirm("")`; any other way out stores nothing. `category`
 * is the category the list shows (the patients tab's chip), shown chosen instead of the stored one.
 */
export function DialogBottomScreenStyle({
  onConfirm,
  close,
  category,
}: {
  onConfirm: (text: string) => void;
  close: () => void;
  category?: number;
}) {
  const [options, setOptions] = useState(() => initialOptions(category));
  const group = (title: string, key: keyof FilterOptions) => (
    <section aria-label={title}>
      <div className="bottom-sheet__group-title">{title}</div>
      <div className="bottom-sheet__grid">
        {options[key].map((item, index) => (
          <button
            key={item.name}
            type="button"
            aria-pressed={item.check}
            className={`bottom-sheet__chip${item.check ? ' bottom-sheet__chip--chosen' : ''}`}
            onClick={() => setOptions({ ...options, [key]: tapOption(options[key], index) })}
          >
            {item.name}
          </button>
        ))}
      </div>
    </section>
  );
  return (
    <div className="bottom-sheet" role="dialog" aria-label="筛选">
      <div className="bottom-sheet__head">
        筛选
        <button type="button" className="bottom-sheet__close" aria-label="关闭" onClick={close}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className="bottom-sheet__body">
        {group('患者类型', 'patientTypes')}
        {group('病种', 'diseases')}
        {group('类型', 'categories')}
      </div>
      <PrimaryButton
        onTap={() => {
          SpUtil.putDiseaseListData(chosenOptionsJson(options));
          close();
          onConfirm('');
        }}
      >
        确认
      </PrimaryButton>
    </div>
  );
}

/** Opens the filter sheet over the current screen. */
export function showFilterSheet(onConfirm: (text: string) => void, category?: number): void {
  const { entry } = Get.open(
    'sheet',
    () => (
      <DialogBottomScreenStyle
        onConfirm={onConfirm}
        close={() => Get.close(entry)}
        category={category}
      />
    ),
    { name: 'filter' },
  );
}
