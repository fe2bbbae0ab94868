import { BaseGetController } from '../../../get/base_get_controller';
import { showLoading } from '../../../get/get_extension';
import type { JsonObject } from '../../../model/json_record';
import type { SceenBean } from '../../../model/sceen_bean';
import type { StatDisease } from '../../../model/stat_disease';
import type { StatPatientData } from '../../../model/stat_patient';
import { browserGallery, type Gallery } from '../../../platform/gallery';
import { ToastUtils } from '../../../util/toast_util';
import { pictureFileName, renderCardPng, type CardRenderer } from './card_picture';
import { EMPTY_OPTION, diseaseOptions, type BarOption, type Grouping } from './stat_chart_option';
import { areasOfReply } from './stat_areas';

/** Before the first load: the page's entry transition, then the area list after the figures. */
const START_DELAY_MS = 200;

export const SAVING = '保存图片中...';
export const SAVED = '保存成功';
export const SAVE_FAILED = '保存失败，请重试';

export interface StatPlatform {
  renderCard: CardRenderer;
  gallery: Gallery;
  now: () => number;
}

/**
 * `/stat`: the department's figures and four bar charts over a date range and, once one is chosen,
 * a ward area, for admitted or for waiting patients. Every change of mode, range or area asks for
 * all three statistics again; only the replies of the latest asking are shown.
 */
export class StatController extends BaseGetController {
  isAdmitted = true;
  title = '患者统计';
  areaList: SceenBean[] = [];
  maleCount = '';
  femaleCount = '';
  averageAge = 0;
  criticalCount = '';
  normalCount = '';
  malePercentage = '';
  femalePercentage = '';
  /** By disease: turnover (1) and waiting (2); by severity: turnover (3) and waiting (4). */
  option1: BarOption = EMPTY_OPTION;
  option2: BarOption = EMPTY_OPTION;
  option3: BarOption = EMPTY_OPTION;
  option4: BarOption = EMPTY_OPTION;
  /** 0: no area chosen. */
  areaId = 0;
  /** yyyy-MM-dd, or "" for no bound. */
  startTime = '';
  endTime = '';

  private timers: ReturnType<typeof setTimeout>[] = [];
  /** Counts the refreshes, so a reply to an earlier one is dropped. */
  private generation = 0;
  private readonly platform: StatPlatform;

  constructor(platform: Partial<StatPlatform> = {}) {
    super();
    this.platform = {
      renderCard: platform.renderCard ?? renderCardPng,
      gallery: platform.gallery ?? browserGallery(),
      now: platform.now ?? Date.now,
    };
  }

  override onInit(): void {
    super.onInit();
    this.after(START_DELAY_MS, () =>
      this.after(START_DELAY_MS, () => {
        this.refreshStat();
        this.loadAreas();
      }),
    );
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  setAdmitted(isAdmitted: boolean): void {
    this.isAdmitted = isAdmitted;
    this.refreshStat();
    this.update();
  }

  /** The date sheet's answer; either bound may be "". */
  selectRange(startTime: string, endTime: string): void {
    this.startTime = startTime;
    this.endTime = endTime;
    this.refreshStat();
  }

  /** The area sheet's answer: exactly the areas with this id are marked. */
  selectArea(areaId: number): void {
    this.areaId = areaId;
    for (const area of this.areaList) area.check = area.id === areaId;
    this.refreshStat();
    this.update();
  }

  /** The patient figures and both disease groupings, sent together, each drawn when it comes. */
  refreshStat(): void {
    const generation = ++this.generation;
    const current = (): boolean => generation === this.generation;
    const type = this.isAdmitted ? '2' : '1';
    const area = String(this.areaId);
    this.request.getStatPatient(type, this.startTime, this.endTime, area, (data) => {
      if (current()) this.showFigures(data);
    });
    this.request.getStatDisease(type, '1', this.startTime, this.endTime, area, (reply) => {
      if (current()) this.showCharts(reply, 'disease');
    });
    this.request.getStatDisease(type, '2', this.startTime, this.endTime, area, (reply) => {
      if (current()) this.showCharts(reply, 'severity');
    });
  }

  /** Draws the card at three pixels per point and hands the PNG to the gallery. */
  async captureAndSavePng(card: HTMLElement | null): Promise<void> {
    const loading = showLoading({ text: SAVING });
    try {
      if (!card) throw new Error('the card is not on the page');
      const png = await this.platform.renderCard(card);
      await this.platform.gallery.savePicture(pictureFileName(this.platform.now()), png);
      loading.close();
      ToastUtils.show(SAVED);
    } catch {
      loading.close();
      ToastUtils.show(SAVE_FAILED);
    }
  }

  private showFigures(data: StatPatientData | null): void {
    if (data) {
      this.title = `患者统计（${data.total}人）`;
      this.maleCount = data.maleCount;
      this.femaleCount = data.femaleCount;
      this.averageAge = data.averageAge;
      this.criticalCount = data.criticalCount;
      this.normalCount = data.normalCount;
      this.malePercentage = `${data.malePercentage}%`;
      this.femalePercentage = `${data.femalePercentage}%`;
    }
    this.update();
  }

  private showCharts(reply: StatDisease, grouping: Grouping): void {
    const { turnover, waiting } = diseaseOptions(reply.data, grouping);
    if (grouping === 'disease') {
      this.option1 = turnover;
      this.option2 = waiting;
    } else {
      this.option3 = turnover;
      this.option4 = waiting;
    }
    this.update();
  }

  /** The areas of the signed-in user's department, as its own reply lists them. */
  private loadAreas(): void {
    this.request.requestCarebayAreaList((data: JsonObject) => {
      this.areaList = areasOfReply(data);
      this.update();
    });
  }

  private after(ms: number, step: () => void): void {
    this.timers.push(setTimeout(step, ms));
  }
}
