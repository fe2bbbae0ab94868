import { useState } from 'react';
import { Get } from '../../get/navigator';
import type { SceenBean } from '../../model/sceen_bean';
import { ToastUtils } from '../../util/toast_util';
import { StatChip, StatSheetFrame } from './stat_sheet_parts';

export const NO_AREA = '请选择院区';

export interface DialogBottomStatAreaStyleProps {
  /**
   * The page's own list: a mark made here stays in it, even when the sheet is then closed
   * without "确定".
   */
  areaList: SceenBean[];
  onConfirm: (areaId: number) => void;
  onClose: () => void;
}

/** "请选择院区": the department's ward areas as chips in three columns; one may be chosen. */
export function DialogBottomStatAreaStyle({ areaList, onConfirm, onClose }: DialogBottomStatAreaStyleProps) {
  const [, redraw] = useState(0);

  const choose = (chosen: SceenBean) => {
    for (const area of areaList) area.check = area === chosen;
    redraw((n) => n + 1);
  };

  const confirm = () => {
    const chosen = areaList.find((area) => area.check);
    if (!chosen) {
      ToastUtils.show(NO_AREA);
      return;
    }
    onConfirm(chosen.id);
  };

  return (
    <StatSheetFrame title="请选择院区" onClose={onClose} onConfirm={confirm} height={300}>
      <div className="stat-sheet__section">院区</div>
      <div className="stat-sheet__chips stat-sheet__chips--three">
        {areaList.map((area, index) => (
          <StatChip
            key={`${area.id}-${index}`}
            text={area.name}
            chosen={area.check}
            onTap={() => choose(area)}
          />
        ))}
      </div>
    </StatSheetFrame>
  );
}

/** Opens the area sheet over `areaList`; resolves with the chosen area's id, or nothing. */
export function showStatAreaSheet(areaList: SceenBean[]): Promise<number | undefined> {
  const { entry, closed } = Get.open<number>(
    'sheet',
    () => (
      <DialogBottomStatAreaStyle
        areaList={areaList}
        onConfirm={(id) => Get.close(entry, id)}
        onClose={() => Get.close(entry)}
      />
    ),
    { name: 'statArea' },
  );
  return closed;
}
