/**
 * Device facts and runtime permissions. A browser has no Android version and asks for no photo
 * permission, so this adapter is settable: by default it reports API level 33 and grants the
 * permission the first time it is asked.
 */
export type PhotoPermission = 'storage' | 'photos';

export interface Device {
  sdkInt: number;
  isGranted(permission: PhotoPermission): boolean;
  request(permission: PhotoPermission): Promise<boolean>;
}

export class BrowserDevice implements Device {
  private granted = new Set<PhotoPermission>();
  constructor(
    public sdkInt = 33,
    private readonly answer: () => boolean = () => true,
  ) {}
  isGranted(permission: PhotoPermission): boolean {
    return this.granted.has(permission);
  }
  async request(permission: PhotoPermission): Promise<boolean> {
    const ok = this.answer();
    if (ok) this.granted.add(permission);
    return ok;
  }
}

let current: Device = new BrowserDevice();

export function device(): Device {
  return current;
}

export function setDevice(next: Device): void {
  current = next;
}
