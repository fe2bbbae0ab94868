/**
 * The app's service worker. It keeps every built file of this version on the phone (the list is
 * written into `self.__WB_MANIFEST` at build time), so a dropped network never stops a screen's
 * code or picture from loading once the app has been opened. The page itself comes from the
 * network first, so a new version is seen at once; the copy kept with this version answers when
 * the network does not.
 *
 * A new version's worker installs beside the running one and waits: it takes over only once every
 * page of the app has been closed (the next start), never under someone's work.
 */
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

/** A ward's access point may take the request and never answer: the kept page after this long. */
const PAGE_WAIT_MS = 5000;

async function pageFromNetworkFirst(request: Request): Promise<Response> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no answer')), PAGE_WAIT_MS);
  });
  try {
    return await Promise.race([fetch(request), late]);
  } catch {
    return (await matchPrecache('index.html')) ?? Response.error();
  } finally {
    clearTimeout(timer);
  }
}

// Before the precache's own route, which would answer "/" from the kept copy first.
registerRoute(new NavigationRoute(({ request }) => pageFromNetworkFirst(request)));
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
