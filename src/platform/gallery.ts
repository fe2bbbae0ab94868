// Saving a picture for the user. The phone writes the PNG into the app's documents folder and
// hands that file to the gallery; a browser has no gallery, so the picture is downloaded under the
// same file name instead.

export interface Gallery {
  /** Resolves once the picture is handed over; rejects when it could not be. */
  savePicture(fileName: string, png: Blob): Promise<void>;
}

/** The browser's form: an object URL behind a download link, clicked once and then let go. */
export function browserGallery(doc: Document = document): Gallery {
  return {
    async savePicture(fileName, png) {
      const url = URL.createObjectURL(png);
      try {
        const link = doc.createElement('a');
        link.href = url;
        link.download = fileName;
        link.rel = 'noopener';
        link.style.display = 'none';
        doc.body.append(link);
        link.click();
        link.remove();
      } finally {
        // The download has taken its copy once the click has been handled.
        setTimeout(() => URL.revokeObjectURL(url), 1000);
      }
    },
  } satisfies Gallery;
}
