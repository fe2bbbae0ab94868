/*
 * Renders one hospital's name as a button in a list item, so it belongs inside a list; the
 * controller is imported as a type only.
 */
import type { Hospital } from '../../../../model/hospital_list';
import type { SearchHospitalController } from '../search_hospital_controller';

export interface SearchHospitalListItemProps {
  hospital: Hospital;
  controller: SearchHospitalController;
}

/** One hospital of the results; a tap picks it. */
export function SearchHospitalListItem({ hospital, controller }: SearchHospitalListItemProps) {
  return (
    <li>
      <button type="button" className="search-result" onClick={() => controller.selectHospital()}>
        {hospital.name}
      </button>
    </li>
  );
}
