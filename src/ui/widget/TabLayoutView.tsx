import './TabLayoutView.css';

/** One tab of the strip: its position in the list, the ward-area id, the text, whether chosen. */
export interface TabLayoutData {
  postion: number;
  id: number;
  title: string;
  check: boolean;
}

export interface TabLayoutViewProps {
  /** The caller's list; a tap marks the tapped entry chosen in it. */
  data: TabLayoutData[];
  /** The mark shown under the chosen tab. */
  indicatorImg: string;
  onTap: (position: number) => void;
}

/** Marks entry `index` chosen and every other entry not. */
export function chooseTab(data: TabLayoutData[], index: number): void {
  data.forEach((entry, i) => (entry.check = i === index));
}

/**
 * A white strip of tabs that scrolls sideways when they are wider than the screen. A tap on a tab,
 * the chosen one too, marks it chosen and tells the caller, who redraws.
 */
export function TabLayoutView({ data, indicatorImg, onTap }: TabLayoutViewProps) {
  return (
    <div className="tab-layout" role="tablist">
      {data.map((entry, index) => (
        <button
          key={`${entry.id}-${index}`}
          type="button"
          role="tab"
          aria-selected={entry.check}
          className={`tab-layout__item${entry.check ? ' tab-layout__item--chosen' : ''}`}
          onClick={() => {
            chooseTab(data, index);
            onTap(index);
          }}
        >
          <span className="tab-layout__title">{entry.title}</span>
          {entry.check ? (
            <img className="tab-layout__mark" src={indicatorImg} alt="" />
          ) : (
            <span className="tab-layout__mark" />
          )}
        </button>
      ))}
    </div>
  );
}
