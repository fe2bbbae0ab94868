/*
 * Draws the stored search words as chips under a header with a delete icon. The widget changes
 * nothing itself: a chip passes its word to hotOrHistorySearch and the icon calls
 * clearSearchHistory.
 */
import deleteIcon from '../../../../assets/images/3.0x/delete.svg';
import { useController } from '../../../../get/use_controller';
import { Ripple } from '../../../../widget/ripple_widget';
import { SearchHospitalController } from '../search_hospital_controller';
import { SearchHistoryItem } from './search_history_item';

/** "搜索历史" with its delete icon, and one chip per shown word. */
export function SearchHistoryWidget() {
  // Each word doubles as its React key, so history must not hold duplicates. With no words, the
  // header stays above an empty row.
  const controller = useController(SearchHospitalController);
  return (
    <section className="search-history" aria-label="搜索历史">
      <div className="search-history__header">
        <h2 className="search-history__title">搜索历史</h2>
        <Ripple
          onTap={() => controller.clearSearchHistory()}
          radius={20}
          label="删除搜索历史"
          child={<img className="search-history__delete" src={deleteIcon} alt="" />}
        />
      </div>
      <div className="search-history__chips">
        {controller.history.map((word) => (
          <SearchHistoryItem
            key={word}
            word={word}
            onTap={() => controller.hotOrHistorySearch(word)}
          />
        ))}
      </div>
    </section>
  );
}
