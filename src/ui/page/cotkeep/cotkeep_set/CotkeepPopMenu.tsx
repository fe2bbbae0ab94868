import type { ReactNode } from 'react';
import { Get } from '../../../../get/navigator';
import './CotkeepPopMenu.css';

/** A pop-up menu card at a distance from the top and the right; a tap beside it closes it. */
export function CotkeepPopMenu({
  child,
  top,
  right,
}: {
  child: ReactNode;
  top: number;
  right: number;
}) {
  return (
    <div className="pop-menu" onClick={() => Get.back()}>
      <div
        className="pop-menu__card"
        role="menu"
        style={{ top, right }}
        onClick={(event) => event.stopPropagation()}
      >
        {child}
      </div>
    </div>
  );
}

export function openPopMenu(child: ReactNode): void {
  Get.open('popup', () => <CotkeepPopMenu child={child} top={60} right={15} />, {
    name: 'cotkeepMenu',
    durationMs: 200,
  });
}
