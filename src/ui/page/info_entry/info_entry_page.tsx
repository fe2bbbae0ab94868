/*
 * Draws the title and three cards of the entry tab and forwards each tap to InfoEntryController.
 * The page keeps no state and makes no checks: whether a tap opens a form, a guide or a toast is
 * decided in the controller.
 */
import entryBg from '../../../assets/images/3.0x/main_entry_bg.svg';
import entryAdd from '../../../assets/images/3.0x/main_entry_add.svg';
import manualIcon from '../../../assets/images/3.0x/main_entry1.svg';
import photoIcon from '../../../assets/images/3.0x/main_entry2.svg';
import pageBg from '../../../assets/images/3.0x/ic_page_bg.svg';
import { useController } from '../../../get/use_controller';
import { InfoEntryController } from './info_entry_controller';
import './info_entry_page.css';

/**
 * The entry tab "信息录入". Its controller is the home screen's (registered by the home binding), so
 * the start-up duties run once per home screen however often the tab is rebuilt.
 */
export function InfoEntryPage() {
  const controller = useController(InfoEntryController);
  // The title is also the React key, so titles must differ. The arrow functions keep the
  // controller as `this`; passing its methods bare would lose it. Camera and gallery share one
  // icon.
  const cards: [title: string, icon: string, tap: () => void][] = [
    ['手动录入', manualIcon, () => controller.manualEntry()],
    ['拍照录入', photoIcon, () => controller.open()],
    ['相册录入', photoIcon, () => controller.openGallery()],
  ];
  return (
    <div className="info-entry" style={{ backgroundImage: `url("${pageBg}")` }}>
      <h1 className="info-entry__title">信息录入</h1>
      <div className="info-entry__cards">
        {cards.map(([title, icon, tap]) => (
          <button key={title} type="button" className="info-entry__card" onClick={tap}>
            <img className="info-entry__corner" src={entryBg} alt="" />
            <img className="info-entry__add" src={entryAdd} alt="" />
            <img className="info-entry__icon" src={icon} alt="" />
            <span className="info-entry__card-title">{title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
