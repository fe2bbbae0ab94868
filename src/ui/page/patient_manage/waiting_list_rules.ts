import type { Json, JsonObject } from '../../../model/json_record';
import type { PatientAllManage } from '../../widget/patient_rows';

export const PAGE_SIZE = 30;
export const NO_MORE = '没有数据啦';
export const PICK_ONE_AT_LEAST = '请选择至少一位患者';
export const PICK_EXACTLY_ONE = '只能选择一个人进行入院办理';

/** One status chip. */
export interface PatientType {
  label: string;
  code: number;
  chosen: boolean;
  count: string;
}

export function initialChips(): PatientType[] {
  return [
    { label: '危重', code: 1, chosen: false, count: '0' },
    { label: '常规', code: 2, chosen: true, count: '0' },
    { label: '挂起', code: 3, chosen: false, count: '0' },
    { label: '床位预留', code: 6, chosen: false, count: '0' },
    { label: '黑名单', code: 5, chosen: false, count: '0' },
  ];
}

export const BASE_TITLES = ['患者序号', '等待时间', '姓名', '病种', '患者类型'] as const;
export const RESERVE_TITLES = ['预留院区', '预计住院时间'] as const;

/** The patient key behind each column title. */
const KEY_OF_TITLE: Record<string, string> = {
  患者序号: 'id',
  等待时间: 'waiting_time',
  姓名: 'patientname',
  病种: 'disease',
  患者类型: 'patient_type',
  预留院区: 'reserve_area_name',
  预计住院时间: 'reserve_hostime',
};

/** The reserved category shows two more columns at the end. */
export function titlesFor(type: string, titles: readonly string[]): string[] {
  const base = titles.filter((t) => !(RESERVE_TITLES as readonly string[]).includes(t));
  return type === '6' ? [...base, ...RESERVE_TITLES] : base;
}

const text = (value: Json | undefined): string =>
  value === null || value === undefined ? '' : typeof value === 'object' ? '' : String(value);

/** One table row per patient of a list reply, with a cell for each title present now. */
export function rowsOf(list: Json | undefined, titles: readonly string[]): PatientAllManage[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((p): p is JsonObject => typeof p === 'object' && p !== null && !Array.isArray(p))
    .map((patient) => {
      const id = text(patient['id']);
      return {
        selected: false,
        id,
        reserveAreaId: text(patient['reserve_area_id']),
        cells: titles.map((title) => ({
          id,
          text: text(patient[KEY_OF_TITLE[title] ?? '']),
          clickable: true,
        })),
      };
    });
}

/** What a scroll of the table asks for. */
export type PagingStep = 'none' | 'next' | 'end';

export function pagingStep(
  extentAfter: number,
  rowsLoaded: number,
  loading: boolean,
  page: number,
  total: number,
): PagingStep {
  if (extentAfter > rowsLoaded || loading) return 'none';
  return page < Math.ceil(total / PAGE_SIZE) ? 'next' : 'end';
}

export interface ActionButton {
  label: '挂起' | '加入黑名单' | '移出黑名单' | '床位预留' | '办理入院';
  filled: boolean;
}

/** The action row of a chip's code (editors only). */
export function actionButtons(patientType: number): ActionButton[] {
  const row = (labels: ActionButton['label'][]): ActionButton[] =>
    labels.map((label) => ({
      label,
      filled: labels.length > 1 && (label === '床位预留' || label === '办理入院'),
    }));
  switch (patientType) {
    case 1:
    case 2:
      return row(['挂起', '加入黑名单', '床位预留', '办理入院']);
    case 3:
      return row(['办理入院']);
    case 5:
      return row(['移出黑名单']);
    case 6:
      return row(['挂起', '加入黑名单', '办理入院']);
    default:
      return [];
  }
}

/**
 * Drops the replies of superseded reloads: each reload takes a new ticket, and a reply counts only
 * while its ticket is the latest one.
 */
export class ReloadTickets {
  private latest = 0;
  next(): number {
    this.latest += 1;
    return this.latest;
  }
  get current(): number {
    return this.latest;
  }
  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}
