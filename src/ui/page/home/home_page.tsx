import { useEffect, useRef, useState } from 'react';
import { ImageView } from '../../widget/ImageView';
import { initJPush } from './push_setup';
import { homeTabs } from './home_tabs';
import './home_page.css';

export { HomeBinding } from './home_binding';

/**
 * The home shell. Only the selected tab page exists: switching discards the old page with its
 * state, and coming back builds and loads it afresh. Every build of the shell, a tap on the selected
 * tab included, sets up push again.
 */
export function HomePage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [builds, setBuilds] = useState(0);
  const onItemTapped = (index: number) => {
    setCurrentIndex(index);
    setBuilds((n) => n + 1);
  };
  // Once per build, though React may run the effect twice for one.
  const pushSetFor = useRef(-1);
  useEffect(() => {
    if (pushSetFor.current === builds) return;
    pushSetFor.current = builds;
    initJPush();
  }, [builds]);
  const { Page } = homeTabs[currentIndex]!;
  return (
    <div className="home">
      <div className="home__body">
        <Page key={currentIndex} />
      </div>
      <nav className="home__bar" role="tablist">
        {homeTabs.map((tab, index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`home__item${selected ? ' home__item--selected' : ''}`}
              onClick={() => onItemTapped(index)}
            >
              <ImageView path={selected ? tab.selectedIcon : tab.icon} size={24} />
              <span className="home__label">{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
