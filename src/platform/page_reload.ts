/**
 * A new page for code that failed to load. Chromium keeps a module whose fetch failed in the
 * page's module map: the same `import()` then fails at once for the life of the page, whatever the
 * network does, so only a fresh page can load that screen again.
 */

/** How long the app's server may take to answer a probe. */
const PROBE_WAIT_MS = 4000;
/** The first and the longest wait between two probes. */
export const FIRST_PROBE_MS = 1000;
export const LONGEST_PROBE_MS = 10_000;
/** One reload for code at most this often, should the code itself be broken. */
const RELOAD_SPACING_MS = 15_000;
const LAST_RELOAD = 'taan.codeReloadAt';

export const pageReload = {
  /** Whether the app's own server answers now; any HTTP status counts. */
  async serverAnswers(): Promise<boolean> {
    try {
      // HEAD and a fresh URL: no cache, and no service worker, answers in the server's place.
      await fetch(`/?alive=${Date.now()}`, {
        method: 'HEAD',
        cache: 'no-store',
        signal: AbortSignal.timeout(PROBE_WAIT_MS),
      });
      return true;
    } catch {
      return false;
    }
  },

  /**
   * Loads the page afresh: at once, or, should a reload for code have happened only a moment ago
   * (code that is broken rather than late), once a while has passed since.
   */
  reload(): void {
    const last = Number(sessionStorage.getItem(LAST_RELOAD) ?? 0);
    const waitMs = Math.max(0, last + RELOAD_SPACING_MS - Date.now());
    setTimeout(() => {
      sessionStorage.setItem(LAST_RELOAD, String(Date.now()));
      location.reload();
    }, waitMs);
  },
};

let polling: ReturnType<typeof setTimeout> | null = null;

/**
 * Probes the server, 1 s after the call and then ever more slowly (at most 10 s apart), until it
 * answers; then runs `then` once. One wait at a time: a call while one runs adds nothing. Neither
 * the browser's `online` event (a failed server or a captive access point never sends it) nor its
 * absence is trusted.
 */
export function whenServerAnswers(then: () => void): void {
  if (polling !== null) return;
  const probe = (waitMs: number) => {
    polling = setTimeout(() => {
      void pageReload.serverAnswers().then((answered) => {
        if (answered) {
          polling = null;
          then();
        } else {
          probe(Math.min(waitMs * 2, LONGEST_PROBE_MS));
        }
      });
    }, waitMs);
  };
  probe(FIRST_PROBE_MS);
}

/** Test support: forget a wait under way. */
export function stopWaitingForServer(): void {
  if (polling !== null) clearTimeout(polling);
  polling = null;
}
