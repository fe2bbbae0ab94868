import { rootRegistry } from '../get/registry';
import { RequestRepository } from '../http/request_repository';
import { LocalPreferenceStore } from '../platform/preference_store';
import { MemoryTokenStore, WebCryptoTokenStore, type TokenStore } from '../platform/token_store';
import { Preferences } from './save/preferences';

export const Injection = {
  /** The process-wide services: the preferences (awaited, with the token), then the API client. */
  async init(): Promise<void> {
    const token: TokenStore = WebCryptoTokenStore.available()
      ? new WebCryptoTokenStore()
      : new MemoryTokenStore();
    await token.load();
    rootRegistry.put(Preferences, new Preferences(new LocalPreferenceStore(), token));
    rootRegistry.lazyPut(RequestRepository, () => new RequestRepository());
  },
};
