/*
 * Ties each home tab's label and icons to its page component. HomePage keeps only an index into
 * this array, so the order here sets the order of the bar and makes the first entry the start
 * page.
 */
import type { ComponentType } from 'react';
import { CotkeepPage } from '../cotkeep/cotkeep_page';
import { InfoEntryPage } from '../info_entry/info_entry_page';
import { MinePage } from '../mine/mine_page';
import { PatientManagePage } from '../patient_manage/patient_manage_page';

export interface HomeTab {
  label: string;
  Page: ComponentType;
  icon: string;
  selectedIcon: string;
}

/**
 * icon('ic_un_bed') gives assets/images/3.0x/ic_un_bed.png, so callers pass the bare name without
 * folder or extension.
 */
const icon = (name: string) => `assets/images/3.0x/${name}.png`;

/** The four tabs, in their fixed order. */
export const homeTabs: readonly HomeTab[] = [
  { label: '信息录入', Page: InfoEntryPage, icon: icon('ic_un_read'), selectedIcon: icon('ic_sel_read') },
  { label: '患者管理', Page: PatientManagePage, icon: icon('ic_un_pat'), selectedIcon: icon('ic_sel_pat') },
  { label: '床位管理', Page: CotkeepPage, icon: icon('ic_un_bed'), selectedIcon: icon('ic_sel_bed') },
  { label: '我的', Page: MinePage, icon: icon('ic_un_mine'), selectedIcon: icon('ic_sel_mine') },
];
