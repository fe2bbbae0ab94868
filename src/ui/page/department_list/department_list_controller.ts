/*
 * Searches departments by creator name, keeps the result in the list and sends join requests. A
 * search result replaces the whole list and then calls update(). When applyJoinTeam() runs its
 * last callback, the same search is repeated and the change is announced on the event bus.
 */
import { BaseGetController } from '../../../get/base_get_controller';
import type { Department } from '../../../model/department_list';
import { EventBusUtils } from '../../../util/EventBusUtils';
import { ToastUtils } from '../../../util/toast_util';
import { EbRefreshUserInfo } from '../eb/EbRefreshUserInfo';

const FIRST_LOAD_MS = 200;

/** The departments to join, searched by their creator's name. */
export class DepartmentListController extends BaseGetController {
  /** The last submitted search text. */
  searchController = '';
  list: Department[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  override onInit(): void {
    super.onInit();
    // The handle is kept so that onClose() can stop a first search that has not started yet.
    this.timer = setTimeout(() => this.searchDepartment(''), FIRST_LOAD_MS);
  }

  override onClose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
  }

  /** The keyboard's search action. */
  submit(text: string): void {
    this.searchController = text;
    this.searchDepartment(text);
  }

  searchDepartment(name: string): void {
    void this.request.searchDepartment(name, (departments) => {
      this.list = departments;
      this.update();
    });
  }

  /** A tap on a row's button. */
  tapJoin(department: Department): void {
    if (department.isMember === 1) ToastUtils.show('已申请,请耐心等待');
    else this.applyJoin(department.id);
  }

  applyJoin(id: number): void {
    void this.request.applyJoinTeam(
      id,
      () => {},
      () => {
        ToastUtils.show('已申请');
        // Repeats the submitted text, not a fresh search, so the reloaded rows still match what
        // the user looked for.
        this.searchDepartment(this.searchController);
        EventBusUtils.getInstance().fire(new EbRefreshUserInfo());
      },
    );
  }
}
