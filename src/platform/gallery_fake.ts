import type { Gallery } from './gallery';

/** A gallery for tests: keeps what it was given, or refuses when told to. */
export class FakeGallery implements Gallery {
  readonly saved: { fileName: string; png: Blob }[] = [];
  failWith: Error | null = null;

  async savePicture(fileName: string, png: Blob): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.saved.push({ fileName, png });
  }
}
