import { rememberPickedBlob } from '../util/asset';

/**
 * One photo from the camera (rear camera preferred) or one picture from the gallery. A phone opens
 * its camera or its gallery picker; the browser opens a file chooser on a hidden
 * `<input type=file accept="image/*">`, with `capture="environment"` for the camera. Resolves with
 * the file, or null when the user closed the chooser without one.
 */
export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  pick(source: ImageSource): Promise<File | null>;
}

export class BrowserImagePicker implements ImagePicker {
  pick(source: ImageSource): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  }
}

/** A picker that answers with the files it is given, in order (tests). */
export class FakeImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];
  constructor(private readonly files: (File | null)[] = []) {}
  async pick(source: ImageSource): Promise<File | null> {
    this.asked.push(source);
    return this.files.shift() ?? null;
  }
}

let current: ImagePicker = new BrowserImagePicker();

export function imagePicker(): ImagePicker {
  return current;
}

export function setImagePicker(next: ImagePicker): void {
  current = next;
}

/** A local address for showing a picked file; only such addresses of picked files are shown. */
export function pickedFileUrl(file: File): string {
  const url = URL.createObjectURL(file);
  rememberPickedBlob(url);
  return url;
}
