import { pushClient, type PushClient } from '../platform/push';

let instance: PushClient | null | undefined;

export const JPushUtils = {
  /** The one push client of the process, or null on a device without one. */
  getInstance(): PushClient | null {
    if (instance === undefined) instance = pushClient();
    return instance;
  },
  /** Tests start each case with no client made yet. */
  reset(): void {
    instance = undefined;
  },
};
