import { rootRegistry } from '../get/registry';
import { MemoryPreferenceStore } from '../platform/preference_store';
import { MemoryTokenStore } from '../platform/token_store';
import { Preferences } from '../util/save/preferences';

/** Fresh in-memory preferences and token storage in the root registry. */
export function usePreferencesForTest(): Preferences {
  rootRegistry.delete(Preferences);
  const prefs = new Preferences(new MemoryPreferenceStore(), new MemoryTokenStore());
  rootRegistry.put(Preferences, prefs);
  return prefs;
}
