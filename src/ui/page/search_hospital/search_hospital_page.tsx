/*
 * Puts the search field above a body that holds either the results or the history, chosen by
 * controller.showResults. Field events reach the controller through the callbacks, and each result
 * row gets it as a prop, while the history block looks it up itself. The page keeps no state of
 * its own.
 */
import pageBackground from '../../../assets/images/3.0x/ic_page_bg.svg';
import { useGetSaveView } from '../../../get/get_common_view';
import { SearchHospitalController } from './search_hospital_controller';
import { SearchHistoryWidget } from './widget/search_history_widget';
import { SearchHospitalListItem } from './widget/search_hospital_list_item';
import { SearchTopWidget } from './widget/search_top_widget';
import './search_hospital_page.css';

export { SearchHospitalBinding } from './search_hospital_binding';

/** Searches the hospital list by name and keeps the words searched. */
export function SearchHospitalPage() {
  const controller = useGetSaveView(SearchHospitalController);
  // With showResults true and no match, the empty list is drawn, not the history. Hospital ids
  // serve as row keys, so they must be unique within the results.
  return (
    <div className="search-hospital" style={{ backgroundImage: `url("${pageBackground}")` }}>
      <SearchTopWidget
        textController={controller.textController}
        onSearch={() => controller.searchWord()}
        onClear={() => controller.clearKeyword()}
        onChanged={(text) => controller.setKeyword(text)}
      />
      <div className="search-hospital__body">
        {controller.showResults ? (
          <ul className="search-hospital__results" aria-label="搜索结果">
            {controller.results.map((hospital) => (
              <SearchHospitalListItem
                key={hospital.id}
                hospital={hospital}
                controller={controller}
              />
            ))}
          </ul>
        ) : (
          <SearchHistoryWidget />
        )}
      </div>
    </div>
  );
}
