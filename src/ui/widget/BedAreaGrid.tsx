import type { ReactNode } from 'react';
import hospitalIcon from '../../assets/images/3.0x/ic_hospital.svg';
import bedAddIcon from '../../assets/images/3.0x/icon_bed_add.svg';
import bedTickedIcon from '../../assets/images/3.0x/icon_bed_jian.svg';
import foldedIcon from '../../assets/images/3.0x/icon_top.svg';
import openIcon from '../../assets/images/3.0x/icon_bottom.svg';
import { DashedRoundedBox } from './DashedRoundedBox';
import { bedName, roomsOf, textOf, wholeNumber, type JsonMap } from './bed_area_rules';
import './BedAreaGrid.css';

export interface BedAreaGridProps {
  area: JsonMap;
  onToggle: () => void;
  onBed: (bed: JsonMap) => void;
  /** What a bed's box shows in place of the tick mark ("别组占用"), or null for the mark. */
  cover?: (bed: JsonMap) => ReactNode;
  /** A badge at the box's top right (an occupied bed). */
  badge?: (bed: JsonMap) => ReactNode;
  /** Draws the box with the dashed outline of `DashedRoundedBox`. */
  dashed?: boolean;
}

/** One ward area: its name and free count, a fold toggle, and its beds four to a row to tick. */
export function BedAreaGrid({
  area,
  onToggle,
  onBed,
  cover,
  badge,
  dashed = false,
}: BedAreaGridProps) {
  const open = area['check'] === true;
  const name = textOf(area['name']);
  return (
    <section className="bed-area" aria-label={name}>
      <div className="bed-area__head">
        <img className="bed-area__icon" src={hospitalIcon} alt="" />
        <span className="bed-area__title">
          {name}(剩余床位：{wholeNumber(area['usable'])})
        </span>
        <button
          type="button"
          className="bed-area__toggle"
          aria-label={open ? `收起${name}` : `展开${name}`}
          aria-expanded={open}
          onClick={onToggle}
        >
          <img src={open ? openIcon : foldedIcon} alt="" />
        </button>
      </div>
      {open && (
        <div className="bed-area__grid">
          {roomsOf(area).map((bed, index) => {
            const ticked = bed['check'] === true;
            const covered = cover?.(bed) ?? null;
            const inside = (
              <>
                {covered ?? <img src={ticked ? bedTickedIcon : bedAddIcon} alt="" />}
                {badge && <span className="bed-area__badge">{badge(bed)}</span>}
              </>
            );
            return (
              <button
                key={textOf(bed['id']) || index}
                type="button"
                className="bed-area__bed"
                aria-label={bedName(bed)}
                aria-pressed={ticked}
                onClick={() => onBed(bed)}
              >
                {dashed ? (
                  <DashedRoundedBox className="bed-area__box" child={inside} />
                ) : (
                  <span className="bed-area__box">{inside}</span>
                )}
                <span className="bed-area__name">{bedName(bed)}</span>
              </button>
            );
          })}
        </div>
      )}
    </section>
  );
}
