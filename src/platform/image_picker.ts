/**
 * The camera and the gallery picker, one picture at a time. A phone opens its own picker; the
 * browser opens a file chooser for pictures (with `capture` for the camera). A chooser closed
 * without a choice resolves `null`. Tests put a fake in with `setImagePicker`.
 */
export type ImageSource = 'gallery' | 'camera';

export interface ImagePicker {
  pickImage(source: ImageSource): Promise<File | null>;
}

export class BrowserImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.capture = 'environment';
      input.hidden = true;
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}

let current: ImagePicker = new BrowserImagePicker();

export function imagePicker(): ImagePicker {
  return current;
}

export function setImagePicker(next: ImagePicker): void {
  current = next;
}
