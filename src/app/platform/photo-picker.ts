import { Injectable } from '@angular/core';
import { Camera, type CameraPlugin } from '@capacitor/camera';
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

/** The phones' gallery through the Camera plugin: the picked files are JPEGs in the app's cache. */
export class CameraPhotoPicker extends PhotoPicker {
  constructor(
    private readonly camera: Pick<CameraPlugin, 'pickImages'> = Camera,
    private readonly convertFileSrc: (path: string) => string = (path) => Capacitor.convertFileSrc(path),
  ) {
    super();
  }

  async getPictures(options: PhotoPickOptions): Promise<string[]> {
    const { photos } = await this.camera.pickImages({
      limit: options.maximumImagesCount,
      width: options.width,
      height: options.height,
      quality: options.quality,
    });
    return photos.map((photo) => photo.path ?? photo.webPath).filter((path): path is string => !!path);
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
