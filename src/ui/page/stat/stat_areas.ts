import type { JsonObject } from '../../../model/json_record';
import type { SceenBean } from '../../../model/sceen_bean';

/**
 * The ward areas of an area-list reply as the area sheet's options, in the reply's order. An item
 * without a whole-number id cannot be chosen and is left out.
 */
export function areasOfReply(data: JsonObject): SceenBean[] {
  const list = data['list'];
  if (!Array.isArray(list)) return [];
  const areas: SceenBean[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    const id = Number(item['id']);
    if (!Number.isInteger(id)) continue;
    const name = item['name'];
    areas.push({ name: typeof name === 'string' ? name : String(name ?? ''), check: false, id, type: -1 });
  }
  return areas;
}
