import { wholeNumber, type JsonMap } from '../../../widget/bed_area_rules';

/** The signed-in user's place in a group: 1 its creator, 2 its administrator, −1 neither. */
export type GroupRole = 1 | 2 | -1;

export function groupRole(detail: JsonMap | null, userId: number | null): GroupRole {
  if (detail === null || userId === null) return -1;
  if (wholeNumber(detail['creator_id']) === userId) return 1;
  if (wholeNumber(detail['admin_id']) === userId) return 2;
  return -1;
}

/** What the group screen's action reads for each place, or null where there is none. */
export function actionText(role: GroupRole): string | null {
  if (role === 1) return '分配病床';
  if (role === 2) return '借床申请';
  return null;
}

/** A grid tile's big character: "空" for a free bed, else the patient's first character. */
export function tileMark(bed: JsonMap): string {
  const patient = bed['patient'];
  if (patient === null || typeof patient !== 'object') return '空';
  const name = (patient as JsonMap)['patientname'];
  const first = typeof name === 'string' ? [...name][0] : undefined;
  // A patient without a name still occupies the bed.
  return first ?? '占';
}
