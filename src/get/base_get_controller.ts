import { RequestRepository } from '../http/request_repository';
import { GetController } from './get_controller';
import { trackTapAction } from './one_action';
import { rootRegistry } from './registry';

/** The base of every screen controller: it holds the API repository registered at start-up. */
export class BaseGetController extends GetController {
  private repository: RequestRepository | null = null;

  /**
   * The API repository, as this controller sees it: requests still go out and their toasts still
   * show after the screen has closed (a write may already have reached the server), but the
   * callbacks handed in and the settled promises are dropped once the controller is closed. A
   * request started by a tap is that control's action: the control takes no tap until it settles.
   */
  get request(): RequestRepository {
    this.repository ??= dropAfterClose((this.route?.registry ?? rootRegistry).find(RequestRepository), this);
    return this.repository;
  }
}

function dropAfterClose<T extends object>(repository: T, owner: GetController): T {
  const guardArg = (arg: unknown): unknown => {
    if (typeof arg === 'function') return owner.guard(arg as (...args: unknown[]) => unknown);
    if (isPlainObject(arg)) {
      return Object.fromEntries(Object.entries(arg).map(([key, value]) => [key, guardArg(value)]));
    }
    return arg;
  };
  return new Proxy(repository, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const result: unknown = value.apply(target, args.map(guardArg));
        if (!(result instanceof Promise)) return result;
        trackTapAction(result);
        return result.then((settled) => untilOpen(owner, settled));
      };
    },
  });
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** A closed controller's `await` never resumes: nothing after it may touch the screens. */
function untilOpen<T>(owner: GetController, value: T): T | Promise<T> {
  return owner.isClosed ? new Promise<T>(() => {}) : value;
}
