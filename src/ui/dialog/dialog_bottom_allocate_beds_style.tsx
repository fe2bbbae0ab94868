import { Get } from '../../get/navigator';
import { usePutController } from '../../get/use_controller';
import { BedAreaGrid } from '../widget/BedAreaGrid';
import { AllocateBedsState } from './allocate_beds_state';
import { heldElsewhere } from './allocate_beds_rules';
import { GroupSheetFrame } from './group_sheet_frame';

/** The creator ticks the beds the group is to hold, ward area by ward area. */
export function DialogBottomAllocateBedsStyle({ groupId }: { groupId: string }) {
  const state = usePutController(AllocateBedsState, () => new AllocateBedsState(groupId));
  return (
    <GroupSheetFrame
      title="分配病床"
      onClose={() => state.closeSheet()}
      onConfirm={() => state.confirm()}
    >
      {state.bedListData.map((area, index) => (
        <BedAreaGrid
          key={index}
          area={area}
          onToggle={() => state.toggleArea(area)}
          onBed={(bed) => state.tapBed(area, bed)}
          cover={(bed) => (heldElsewhere(bed) ? '别组占用' : null)}
        />
      ))}
    </GroupSheetFrame>
  );
}

/** Opens the allocation sheet over the page; resolves when it closes, with `ALLOCATED` after an allocation. */
export function showAllocateBedsSheet(groupId: string): Promise<unknown> {
  return Get.open('sheet', () => <DialogBottomAllocateBedsStyle groupId={groupId} />, {
    name: 'allocateBeds',
  }).closed;
}
