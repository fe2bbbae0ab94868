/*
 * Draws the statistics screen from the state of `StatController` and passes the user's choices
 * back to it. Switching the mode, picking a range or picking an area each calls a controller
 * method that asks for the statistics again, and the page then shows the controller's new fields.
 * The page holds no state of its own except a ref to the card, which is the part that gets saved
 * as a picture.
 */
import { useRef } from 'react';
import backArrow from '../../../assets/images/3.0x/back_arrow.svg';
import downIcon from '../../../assets/images/3.0x/ic_down.svg';
import pageBg from '../../../assets/images/3.0x/ic_page_bg.svg';
import areaIcon from '../../../assets/images/3.0x/ic_stat_area.svg';
import timeIcon from '../../../assets/images/3.0x/ic_stat_time.svg';
import { useGetView } from '../../../get/get_common_view';
import { Get } from '../../../get/navigator';
import { showStatAreaSheet } from '../../dialog/dialog_bottom_stat_area';
import { showStatDateSheet } from '../../dialog/dialog_bottom_stat_data';
import { StatBarChart } from './stat_bar_chart';
import { StatController } from './stat_controller';
import './stat_page.css';

export { StatBinding } from './stat_binding';

const ADMITTED = '入院患者数据';
const WAITING = '等待入院患者统计';

/**
 * `unit` is any text set behind the number: for men and women it carries the percentage, so a
 * reply with 7 men reads "7" and "58.3%". Before the first reply both are empty strings.
 */
function Figure(props: { label: string; value: string | number; unit: string }) {
  return (
    <div className="stat-figure">
      <div className="stat-figure__label">{props.label}</div>
      <div className="stat-figure__value">
        <span className="stat-figure__number">{props.value}</span>
        <span className="stat-figure__unit">{props.unit}</span>
      </div>
    </div>
  );
}

/** `/stat` ("数据统计"): figures and bar charts of admitted or waiting patients, saved as a picture. */
export function StatPage() {
  const controller = useGetView(StatController);
  // Marks what goes into the saved picture: title, figures and charts, but not the header or the
  // mode buttons outside the card. The ref is null while the card is not mounted, which the
  // controller reports as a failed save.
  const card = useRef<HTMLDivElement>(null);
  // Serves both charts, since they show the same measure under two groupings. It must switch
  // together with the two options below.
  const chartTitle = controller.isAdmitted ? '平均周转时间（天）' : '入院平均等待时间（天）';
  // The controller keeps four options and two are on screen: admitted patients show turnover (1
  // and 3), waiting patients show waiting time (2 and 4).
  const byDisease = controller.isAdmitted ? controller.option1 : controller.option2;
  const bySeverity = controller.isAdmitted ? controller.option3 : controller.option4;

  const pickRange = async () => {
    // The current bounds go in, so the sheet can start from the range in force.
    const range = await showStatDateSheet(controller.startTime, controller.endTime);
    // No range means no change and no request. The test is on the object, so a range with "" as a
    // bound still goes through and leaves that side open.
    if (range) controller.selectRange(range.start, range.end);
  };
  const pickArea = async () => {
    const areaId = await showStatAreaSheet(controller.areaList);
    // Compared with `undefined` and not tested for truth, because 0 is the controller's value for
    // "no area" and would otherwise be dropped.
    if (areaId !== undefined) controller.selectArea(areaId);
  };

  // The class and `aria-pressed` come from the same comparison, so look and announced state agree.
  // Pressing the mode already chosen is not filtered out: it asks for the statistics again.
  const mode = (text: string, admitted: boolean) => (
    <button
      type="button"
      className={controller.isAdmitted === admitted ? 'stat-mode stat-mode--chosen' : 'stat-mode'}
      aria-pressed={controller.isAdmitted === admitted}
      onClick={() => controller.setAdmitted(admitted)}
    >
      {text}
    </button>
  );

  return (
    <div className="stat-page" style={{ backgroundImage: `url("${pageBg}")` }}>
      <header className="stat-header">
        <button type="button" className="stat-header__icon" aria-label="返回" onClick={() => Get.back()}>
          <img src={backArrow} alt="" />
        </button>
        <h1 className="stat-header__title">数据统计</h1>
        <button
          type="button"
          className="stat-header__icon"
          aria-label="保存图片"
          onClick={() => void controller.captureAndSavePng(card.current)}
        >
          <img src={downIcon} alt="" />
        </button>
      </header>
      <div className="stat-modes">
        {mode(ADMITTED, true)}
        {mode(WAITING, false)}
      </div>
      <div className="stat-scroll">
        <div className="stat-card" ref={card} data-testid="stat-card">
          <div className="stat-card__heading">
            <h2 className="stat-card__title">{controller.title}</h2>
            <button type="button" className="stat-card__icon" aria-label="选择时间" onClick={() => void pickRange()}>
              <img src={timeIcon} alt="" />
            </button>
            <button type="button" className="stat-card__icon" aria-label="选择院区" onClick={() => void pickArea()}>
              <img src={areaIcon} alt="" />
            </button>
          </div>
          <div className="stat-figures">
            <Figure label="男性" value={controller.maleCount} unit={controller.malePercentage} />
            <Figure label="女性" value={controller.femaleCount} unit={controller.femalePercentage} />
            <Figure label="平均年龄" value={controller.averageAge} unit="岁" />
            <Figure label="危重" value={controller.criticalCount} unit="人" />
            <Figure label="常规" value={controller.normalCount} unit="人" />
            <div className="stat-figure" />
          </div>
          <section className="stat-section">
            <h3 className="stat-section__title">按病种</h3>
            <div className="stat-section__chart-title">{chartTitle}</div>
            <StatBarChart option={byDisease} label={`按病种 ${chartTitle}`} />
          </section>
          <section className="stat-section">
            <h3 className="stat-section__title">按病重程度</h3>
            <div className="stat-section__chart-title">{chartTitle}</div>
            <StatBarChart option={bySeverity} label={`按病重程度 ${chartTitle}`} />
          </section>
        </div>
      </div>
    </div>
  );
}
