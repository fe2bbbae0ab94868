import { ToastUtils } from '../../../util/toast_util';

/**
 * The paging rules of the bed lists: when a scroll asks for the next page, and which replies still
 * count. Pure, so the screens' controllers only call them.
 */

export interface ScrollState {
  /** What is still to scroll to the end of the list, in CSS pixels. */
  remaining: number;
  /** How many rows (or ward areas) the list holds. */
  loaded: number;
  /** A page request is out, or the end was already announced. */
  loading: boolean;
  page: number;
  total: number;
  pageSize: number;
}

/** `next`: request `page + 1`; `end`: announce "没有数据啦" once; `none`: nothing to do. */
export type PagingStep = 'none' | 'next' | 'end';

export function pagingStep(state: ScrollState): PagingStep {
  if (state.remaining > state.loaded || state.loading) return 'none';
  return state.page < Math.ceil(state.total / state.pageSize) ? 'next' : 'end';
}

export const NO_MORE_DATA = '没有数据啦';

/** A paged list as its scroll handler sees it. */
export interface PagedList {
  page: number;
  readonly pageSize: number;
  total: number;
  loading: boolean;
}

/**
 * A scroll of a paged list: asks for the next page, or at the end sets the loading flag and
 * shows "没有数据啦" once, so nothing more comes until the next reply.
 */
export function followScroll(
  list: PagedList,
  remaining: number,
  loaded: number,
  requestNext: () => void,
): void {
  const step = pagingStep({ remaining, loaded, ...list });
  if (step === 'next') {
    list.page += 1;
    requestNext();
  } else if (step === 'end') {
    list.loading = true;
    ToastUtils.show(NO_MORE_DATA);
  }
}

/** How far a scrolled element still is from its end. */
export function remainingScroll(el: {
  scrollHeight: number;
  clientHeight: number;
  scrollTop: number;
}): number {
  return el.scrollHeight - el.clientHeight - el.scrollTop;
}

/**
 * Counts reloads, so a reply can tell whether the list it was requested for still stands. Every
 * reload empties the list and starts a new generation; a reply of an older generation is dropped.
 */
export class ReloadGate {
  private generation = 0;

  /** A new reload: every reply still out belongs to an older list from now on. */
  next(): number {
    this.generation += 1;
    return this.generation;
  }

  get current(): number {
    return this.generation;
  }

  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }
}
