import icSearch from '../../assets/images/3.0x/ic_search.svg';
import './EditView.css';

export interface EditViewProps {
  /** Fill of the field; the lists pass white. */
  bgColor?: string;
  hint: string;
  /** Called with the whole text after every change ("" once cleared). */
  onChanged: (text: string) => void;
}

/** The rounded search field above the lists. It keeps its own text; screens only hear changes. */
export function EditView({ bgColor = '#fff', hint, onChanged }: EditViewProps) {
  return (
    <div className="edit-view">
      <label className="edit-view__field" style={{ background: bgColor }}>
        <img
          className="edit-view__icon"
          src={icSearch}
          alt=""
        />
        <input
          className="edit-view__input"
          type="text"
          placeholder={hint}
          aria-label={hint}
          onChange={(event) => onChanged(event.currentTarget.value)}
        />
      </label>
    </div>
  );
}
