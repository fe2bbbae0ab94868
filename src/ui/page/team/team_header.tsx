import type { ReactNode } from 'react';
import backArrow from '../../../assets/images/3.0x/back_arrow.svg';
import { Get } from '../../../get/navigator';
import './team.css';

/** The header of the team screens drawn over the page picture: back arrow, title, right slot. */
export function TeamHeader({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <header className="team-header">
      <button
        type="button"
        className="team-header__back"
        aria-label="返回"
        onClick={() => Get.back()}
      >
        <img src={backArrow} alt="" />
      </button>
      <h1 className="team-header__title">{title}</h1>
      <div className="team-header__right">{right}</div>
    </header>
  );
}
