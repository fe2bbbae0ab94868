import { shown, type JsonMap } from '../bed_text';

/** 1 admit, 2 change of bed, 3 pick (and take) the bed for the patient record form. */
export type PickerMode = number;

export function pickerTitle(type: PickerMode): string {
  if (type === 2) return '调床';
  if (type === 1 || type === 3) return '办理入院';
  return '';
}

/** The text in a tile: a name or disease of four or more characters is cut to its first two. */
export function tileText(text: string): string {
  const chars = Array.from(text);
  return chars.length >= 4 ? chars.slice(0, 2).join('') : text;
}

/** The ward-area header: name(occupied/beds); an absent count reads 0. */
export function areaHeader(area: JsonMap): string {
  return `${shown(area['name'])}(${shown(area['occupy_bed']) || '0'}/${shown(area['rooms_count']) || '0'})`;
}

/** What a tap on a bed leads to. */
export type BedTap =
  | { kind: 'open'; patientId: string }
  | { kind: 'none' }
  | { kind: 'invalid' }
  | { kind: 'confirm' };

export function bedTap(bed: JsonMap, patientId: string, type: PickerMode): BedTap {
  const patient = bed['patient'];
  if (typeof patient === 'object' && patient !== null) {
    const id = (patient as JsonMap)['id'];
    if (id !== undefined && id !== null) return { kind: 'open', patientId: shown(id) };
  }
  if (patientId === '0') return { kind: 'none' };
  if (patientId === '') return { kind: 'invalid' };
  if (type !== 1 && type !== 2 && type !== 3) return { kind: 'none' };
  return { kind: 'confirm' };
}
