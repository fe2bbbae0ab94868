import { nativeBridge } from './native_bridge';

/** The push-notification client of the phone (the vendor's SDK behind the native shell). */
export interface PushClient {
  setup(options: { appKey: string; channel: string; production: boolean; debug: boolean }): void;
  applyPushAuthority(): void;
  setBadge(count: number): Promise<void>;
  /** Replaces the handlers registered before. */
  addEventHandler(handlers: {
    onReceiveNotification: (message: unknown) => void;
    onOpenNotification: (message: unknown) => void;
    onReceiveMessage: (message: unknown) => void;
  }): void;
  getRegistrationID(): Promise<string>;
}

/** The push client of this device, or null when there is none (a plain browser). */
export function pushClient(): PushClient | null {
  return nativeBridge().push ?? null;
}
