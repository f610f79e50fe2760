import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { BrowserPhotoPicker, CameraPhotoPicker, PhotoPicker } from './photo-picker';

const OPCIONES = { maximumImagesCount: 1, width: 500, height: 500, quality: 75 };

describe('PhotoPicker', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, CameraPhotoPicker],
    [false, BrowserPhotoPicker],
  ])('native shell %s gets %o', (native, expected) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(TestBed.inject(PhotoPicker)).toBeInstanceOf(expected);
  });

  describe('in the phones', () => {
    it('asks the gallery for one photo (not the multi-photo picker) at 500 by 500, quality 75, and shows it through the web view', async () => {
      const getPhoto = vi.fn().mockResolvedValue({
        path: 'file:///data/cache/a.jpg',
        webPath: 'http://localhost/_capacitor_file_/a.jpg',
        format: 'jpeg',
        saved: false,
      });
      const convert = vi.fn((path: string) => 'https://localhost/_capacitor_file_' + path.slice('file://'.length));
      const picker = new CameraPhotoPicker({ getPhoto }, convert);

      expect(await picker.getPictures(OPCIONES)).toEqual(['file:///data/cache/a.jpg']);
      expect(getPhoto).toHaveBeenCalledExactlyOnceWith({ source: 'PHOTOS', resultType: 'uri', width: 500, height: 500, quality: 75 });
      expect(picker.previewAddress('file:///data/cache/a.jpg')).toBe('https://localhost/_capacitor_file_/data/cache/a.jpg');
    });

    it('passes a cancelled gallery on as a failure', async () => {
      const picker = new CameraPhotoPicker({ getPhoto: vi.fn().mockRejectedValue(new Error('User cancelled photos app')) });
      await expect(picker.getPictures(OPCIONES)).rejects.toThrow('User cancelled');
    });
  });

  describe('in a browser', () => {
    /** Clicks on the picker's file input answer with `files`, or a cancel when null. */
    function chooser(files: File[] | null) {
      const seen: HTMLInputElement[] = [];
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
        seen.push(this);
        expect(this.isConnected).toBe(true);
        if (files === null) {
          this.dispatchEvent(new Event('cancel'));
        } else {
          Object.defineProperty(this, 'files', { value: files });
          this.dispatchEvent(new Event('change'));
        }
      });
      return seen;
    }

    beforeEach(() => {
      let n = 0;
      URL.createObjectURL = vi.fn(() => `blob:http://127.0.0.1/${++n}`);
    });

    it('opens a chooser for pictures, made on demand and removed after, and hands the file on as an object address', async () => {
      const seen = chooser([new File([new Uint8Array([1, 2])], 'foto.png', { type: 'image/png' })]);
      const picker = new BrowserPhotoPicker();

      expect(document.querySelector('input[type=file]')).toBeNull();
      expect(await picker.getPictures(OPCIONES)).toEqual(['blob:http://127.0.0.1/1']);
      expect(seen).toHaveLength(1);
      expect([seen[0].accept, seen[0].multiple, seen[0].isConnected]).toEqual(['image/*', false, false]);
      expect(picker.previewAddress('blob:http://127.0.0.1/1')).toBe('blob:http://127.0.0.1/1');
    });

    it('keeps at most the asked number of files, and fails when the chooser is cancelled', async () => {
      const file = (name: string) => new File([name], name, { type: 'image/jpeg' });
      chooser([file('a.jpg'), file('b.jpg')]);
      expect(await new BrowserPhotoPicker().getPictures(OPCIONES)).toHaveLength(1);

      vi.restoreAllMocks();
      chooser(null);
      await expect(new BrowserPhotoPicker().getPictures(OPCIONES)).rejects.toThrow();
      expect(document.querySelector('input[type=file]')).toBeNull();
    });
  });
});
