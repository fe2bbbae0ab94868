import { RequestRepository } from '../http/request_repository';
import { GetController } from './get_controller';
import { rootRegistry } from './registry';

/** The base of every screen controller: it holds the API repository registered at start-up. */
export class BaseGetController extends GetController {
  private repository: RequestRepository | null = null;

  get request(): RequestRepository {
    if (!this.repository) throw new Error('request is read before onInit');
    return this.repository;
  }

  override onInit(): void {
    super.onInit();
    this.repository = (this.route?.registry ?? rootRegistry).find(RequestRepository);
  }
}
