import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export interface PhotoPickOptions {
  /** At most this many pictures. */
  maximumImagesCount: number;
  /** Largest width and height in pixels; the aspect ratio is kept. */
  width: number;
  height: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** Picks photos from the device's gallery. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CameraPhotoPicker() : new BrowserPhotoPicker()),
})
export abstract class PhotoPicker {
  /** The local addresses of the picked files; fails when the person cancels. */
  abstract getPictures(options: PhotoPickOptions): Promise<string[]>;
  /** An address under which a screen can show the local file. */
  abstract previewAddress(address: string): string;
}

/**
 * The phones' gallery through the Camera plugin, one photo at a time (the
 * offer sheet asks for one): `getPhoto` from the gallery. Its multi-photo call
 * would not hold Android to one, `getContractForCall` gives
 * `new ActivityResultContracts.PickMultipleVisualMedia()` for any limit not
 * above 1, whereas getPhoto's `openPhotos(call, false)` launches the
 * single-photo `PickVisualMedia` (iOS: `selectionLimit = ... : 1`). With the
 * "uri" result the picked photo is a JPEG in the app's cache, resized and
 * compressed as asked (`returnFileURI` puts its `path`).
 */
export class CameraPhotoPicker extends PhotoPicker {
  constructor(
    private readonly camera: Pick<CameraPlugin, 'getPhoto'> = Camera,
    private readonly convertFileSrc: (path: string) => string = (path) => Capacitor.convertFileSrc(path),
  ) {
    super();
  }

  async getPictures(options: PhotoPickOptions): Promise<string[]> {
    const photo = await this.camera.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Uri,
      width: options.width,
      height: options.height,
      quality: options.quality,
    });
    const path = photo.path ?? photo.webPath;
    return path ? [path] : [];
  }

  previewAddress(address: string): string {
    return this.convertFileSrc(address);
  }
}

/**
 * A browser's file chooser, opened from a file input made on demand. The file
 * is handed on as an object address; a browser keeps the picture as it is.
 */
export class BrowserPhotoPicker extends PhotoPicker {
  getPictures(options: PhotoPickOptions): Promise<string[]> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = options.maximumImagesCount !== 1;
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const all = Array.from(input.files ?? []);
        const files = options.maximumImagesCount > 0 ? all.slice(0, options.maximumImagesCount) : all;
        done();
        resolve(files.map((file) => URL.createObjectURL(file)));
      });
      input.addEventListener('cancel', () => {
        done();
        reject(new Error('No se eligió ninguna imagen'));
      });
      document.body.appendChild(input);
      input.click();
    });
  }

  previewAddress(address: string): string {
    return address;
  }
}
