import type { PreferenceStore } from '../../platform/preference_store';
import type { TokenStore } from '../../platform/token_store';

/** The preference store and the protected token storage, registered once at start-up. */
export class Preferences {
  constructor(
    readonly store: PreferenceStore,
    readonly token: TokenStore,
  ) {}
}
