import { rememberPickedBlob } from '../util/asset';

/**
 * The gallery picker (pictures only, one per pick). A phone opens its gallery; the browser opens a
 * file chooser through a hidden `<input type=file accept="image/*">`. Each picked file gets an
 * object URL that the app may show (and no other blob: URL).
 */
export interface PickedImage {
  file: File;
  /** An object URL of the file, shown as its preview. */
  url: string;
}

export interface ImagePicker {
  pickImage(): Promise<PickedImage | null>;
}

export const browserImagePicker: ImagePicker = {
  pickImage() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      const finish = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file || !file.type.startsWith('image/')) {
          finish(null);
          return;
        }
        const url = URL.createObjectURL(file);
        rememberPickedBlob(url);
        finish({ file, url });
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  },
};

let current: ImagePicker = browserImagePicker;

export function imagePicker(): ImagePicker {
  return current;
}

/** Tests put a fake picker here. */
export function setImagePicker(next: ImagePicker): void {
  current = next;
}
