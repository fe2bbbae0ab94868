/*
 * Draws one cell per row of disListData, with the disease's picture, name and patient count, and
 * leaves loading to the controller it is given.
 */
import bedIcon from '../pictures/ic_bed.svg';
import { BedPicture } from '../bed_picture';
import { shown } from '../bed_text';
import type { CotkeepListController } from './cotkeep_list_controller';

/** The by-disease body: one cell per disease with its admitted patients; it neither pulls nor pages. */
export function CotkeepDiaPage({ controller }: { controller: CotkeepListController }) {
  // The index in the key keeps cells apart when two rows carry the same disease name or none.
  return (
    <div className="disease-grid">
      {controller.disListData.map((row, index) => (
        <div key={`${shown(row['disease'])}-${index}`} className="disease-cell">
          <BedPicture className="disease-cell__icon" src={row['disease_img']} fallback={bedIcon} />
          <p className="disease-cell__line">
            <span className="disease-cell__name">{shown(row['disease'])}</span>
            <span className="disease-cell__count">{shown(row['count'])}人</span>
          </p>
        </div>
      ))}
    </div>
  );
}
