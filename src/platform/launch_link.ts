/**
 * The link that started the app. On a phone it is the invitation link; here it is the query of the
 * address that opened the page, read once, before anything can change it.
 */
export interface LaunchLink {
  department_id: string;
  relaname: string;
  headimg: string;
}

const KEYS = ['department_id', 'relaname', 'headimg'] as const;

let captured: URLSearchParams | null = null;

/** Keeps the start query; called once at start-up. */
export function captureLaunchLink(search: string = window.location.search): void {
  captured = new URLSearchParams(search);
}

/** The invitation values of the start link, or null when it carried none. */
export function launchLink(): LaunchLink | null {
  if (!captured || !KEYS.some((key) => captured!.has(key))) return null;
  return {
    department_id: captured.get('department_id') ?? '',
    relaname: captured.get('relaname') ?? '',
    headimg: captured.get('headimg') ?? '',
  };
}
