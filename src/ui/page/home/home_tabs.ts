import type { ComponentType } from 'react';
import icSelBed from '../../../assets/images/3.0x/ic_sel_bed.svg';
import icSelMine from '../../../assets/images/3.0x/ic_sel_mine.svg';
import icSelPat from '../../../assets/images/3.0x/ic_sel_pat.svg';
import icSelRead from '../../../assets/images/3.0x/ic_sel_read.svg';
import icUnBed from '../../../assets/images/3.0x/ic_un_bed.svg';
import icUnMine from '../../../assets/images/3.0x/ic_un_mine.svg';
import icUnPat from '../../../assets/images/3.0x/ic_un_pat.svg';
import icUnRead from '../../../assets/images/3.0x/ic_un_read.svg';
import { CotkeepPage } from '../cotkeep/cotkeep_page';
import { InfoEntryPage } from '../info_entry/info_entry_page';
import { MinePage } from '../mine/mine_page';
import { PatientManagePage } from '../patient_manage/patient_manage_page';

export interface HomeTab {
  label: string;
  Page: ComponentType;
  /** The tab's pictures (imported picture URLs). */
  icon: string;
  selectedIcon: string;
}

/** The four tabs, in their fixed order. */
export const homeTabs: readonly HomeTab[] = [
  { label: '信息录入', Page: InfoEntryPage, icon: icUnRead, selectedIcon: icSelRead },
  { label: '患者管理', Page: PatientManagePage, icon: icUnPat, selectedIcon: icSelPat },
  { label: '床位管理', Page: CotkeepPage, icon: icUnBed, selectedIcon: icSelBed },
  { label: '我的', Page: MinePage, icon: icUnMine, selectedIcon: icSelMine },
];
