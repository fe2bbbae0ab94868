import { rootRegistry } from '../get/registry';
import { RequestRepository } from '../http/request_repository';
import { LocalPreferenceStore, MemoryPreferenceStore, type PreferenceStore } from '../platform/preference_store';
import { MemoryTokenStore, WebCryptoTokenStore, type TokenStore } from '../platform/token_store';
import { Preferences } from './save/preferences';
import { SpUtil } from './save/sp_util';

const warn = (...line: unknown[]) => {
  if (import.meta.env.DEV) console.warn(...line);
};

/** `localStorage`, or memory for this run when the browser blocks site data. */
function preferenceStore(): PreferenceStore {
  try {
    return new LocalPreferenceStore();
  } catch (error) {
    warn('preferences kept in memory for this run:', error);
    return new MemoryPreferenceStore();
  }
}

function tokenStore(): TokenStore {
  return WebCryptoTokenStore.available() ? new WebCryptoTokenStore() : new MemoryTokenStore();
}

export const Injection = {
  /** The process-wide services: the preferences (awaited, with the token), then the API client. */
  async init(): Promise<void> {
    const token = tokenStore();
    await token.load();
    rootRegistry.put(Preferences, new Preferences(preferenceStore(), token));
    rootRegistry.lazyPut(RequestRepository, () => new RequestRepository());
    // A user record whose token is lost (no IndexedDB, another key, a failed decrypt) is nobody
    // signed in: without the token every request would be refused.
    SpUtil.dropUserWithoutToken();
  },
};
