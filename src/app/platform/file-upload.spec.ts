import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { BrowserFileUpload, FileUpload, multipartBody, NativeFileUpload, newBoundary, type UploadOptions } from './file-upload';

const OPCIONES: UploadOptions = {
  fileKey: 'file',
  fileName: '7-1767225600000.jpg',
  mimeType: 'multipart/form-data',
  params: { lugar: '5', descripcion: 'Dos por uno\nen "batidas"', diasoferta: '["Lunes","Martes"]' },
};
// Bytes that look like line breaks and a boundary must travel untouched.
const FOTO = new Uint8Array([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff, 0xd9]);

const bytes = async (body: Blob) => new Uint8Array(await body.arrayBuffer());
const latin1 = (s: string) => Uint8Array.from(s, (c) => c.charCodeAt(0));
const utf8 = (s: string) => new TextEncoder().encode(s);
const concat = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((p) => [...p]));

describe('FileUpload', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, NativeFileUpload],
    [false, BrowserFileUpload],
  ])('native shell %s gets %o', (native, expected) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(TestBed.inject(FileUpload)).toBeInstanceOf(expected);
  });

  describe('multipart body', () => {
    it('writes the text parts in order as they are, then the named file with its content type and bytes', async () => {
      const { contentType, body } = multipartBody(OPCIONES, FOTO, 'LIMITE');
      expect(contentType).toBe('multipart/form-data; boundary=LIMITE');
      const expected = concat(
        utf8(
          '--LIMITE\r\nContent-Disposition: form-data; name="lugar"\r\n\r\n5\r\n' +
            '--LIMITE\r\nContent-Disposition: form-data; name="descripcion"\r\n\r\nDos por uno\nen "batidas"\r\n' +
            '--LIMITE\r\nContent-Disposition: form-data; name="diasoferta"\r\n\r\n["Lunes","Martes"]\r\n' +
            '--LIMITE\r\nContent-Disposition: form-data; name="file"; filename="7-1767225600000.jpg"\r\nContent-Type: multipart/form-data\r\n\r\n',
        ),
        FOTO,
        latin1('\r\n--LIMITE--\r\n'),
      );
      expect(await bytes(body)).toEqual(expected);
    });

    it('keeps texts in UTF-8 and escapes quotes and line breaks in names', async () => {
      const { body } = multipartBody({ ...OPCIONES, params: { 'a"b\r\nc': 'Miércoles ñ' } }, new Uint8Array(), 'L');
      const text = new TextDecoder().decode(await bytes(body));
      expect(text).toContain('name="a%22b%0D%0Ac"\r\n\r\nMiércoles ñ\r\n');
    });

    it('draws a new boundary of letters and digits each time', () => {
      const [a, b] = [newBoundary(), newBoundary()];
      expect(a).toMatch(/^-+sabrosal[A-Za-z0-9]{32}$/);
      expect(a).not.toBe(b);
    });
  });

  describe('in a browser', () => {
    const reply = (status: number, body: BodyInit = '') => new Response(body, { status });

    it('reads the source, then posts the body with only its content type and returns the reply', async () => {
      const fetchFn = vi.fn().mockResolvedValueOnce(reply(200, FOTO)).mockResolvedValueOnce(reply(200, '{"response":41}'));
      const result = await new BrowserFileUpload(fetchFn).upload('blob:http://127.0.0.1/1', 'http://api/addOfertas?id=0', OPCIONES);

      expect(result).toEqual({ responseCode: 200, response: '{"response":41}' });
      expect(fetchFn.mock.calls[0][0]).toBe('blob:http://127.0.0.1/1');
      const [url, init] = fetchFn.mock.calls[1] as [string, RequestInit];
      expect([url, init.method]).toEqual(['http://api/addOfertas?id=0', 'POST']);
      const headers = init.headers as Record<string, string>;
      expect(Object.keys(headers)).toEqual(['Content-Type']);
      const boundary = headers['Content-Type'].split('boundary=')[1];
      expect(await bytes(init.body as Blob)).toEqual(await bytes(multipartBody(OPCIONES, FOTO, boundary).body));
    });

    it.each([
      ['an unreadable source, without posting', [reply(404)], 1],
      ['a refused upload', [reply(200, FOTO), reply(500, 'fallo')], 2],
    ])('fails on %s', async (_case, replies, calls) => {
      const fetchFn = vi.fn();
      for (const r of replies) fetchFn.mockResolvedValueOnce(r);
      await expect(new BrowserFileUpload(fetchFn).upload('http://x/foto.jpg', 'http://api/addOfertas?id=0', OPCIONES)).rejects.toThrow();
      expect(fetchFn).toHaveBeenCalledTimes(calls);
    });
  });

  describe('in the phones', () => {
    const base64 = (b: Uint8Array) => btoa(String.fromCharCode(...b));
    const fromBase64 = (t: string) => Uint8Array.from(atob(t), (c) => c.charCodeAt(0));

    function plugins(responseCode = '200') {
      const written: { path: string; data: string }[] = [];
      const transfer = {
        uploadFile: vi.fn().mockResolvedValue({ bytesSent: 10, responseCode, response: '{"response":41}' }),
        downloadFile: vi.fn().mockResolvedValue({ path: 'file:///cache/7-1767225600000.jpg' }),
      };
      const files = {
        getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: 'file:///cache/' + path })),
        readFile: vi.fn().mockResolvedValue({ data: base64(FOTO) }),
        writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
          written.push({ path, data });
          return { uri: 'file:///cache/' + path };
        }),
        deleteFile: vi.fn().mockResolvedValue(undefined),
      };
      return { transfer, files, written, upload: new NativeFileUpload(transfer, files) };
    }

    /** The one upload call: the written form goes up as the body, with its content type only. */
    async function sentBody(p: ReturnType<typeof plugins>, url: string) {
      expect(p.transfer.uploadFile).toHaveBeenCalledTimes(1);
      const [options] = p.transfer.uploadFile.mock.calls[0];
      expect(Object.keys(options.headers)).toEqual(['Content-Type']);
      expect(options).toEqual({ url, path: 'file:///cache/7-1767225600000.jpg.form', chunkedMode: false, headers: options.headers });
      const boundary = options.headers['Content-Type'].split('boundary=')[1];
      expect(p.written.map((w) => w.path)).toEqual(['7-1767225600000.jpg.form']);
      expect(fromBase64(p.written[0].data)).toEqual(await bytes(multipartBody(OPCIONES, FOTO, boundary).body));
    }

    it('sends a picked file inside the form written here, and removes the form afterwards', async () => {
      const p = plugins();
      expect(await p.upload.upload('file:///data/picked/abc.jpg', 'http://api/addOfertas?id=3', OPCIONES)).toEqual({
        responseCode: 200,
        response: '{"response":41}',
      });
      expect(p.files.readFile).toHaveBeenCalledWith({ path: 'file:///data/picked/abc.jpg' });
      expect(p.transfer.downloadFile).not.toHaveBeenCalled();
      await sentBody(p, 'http://api/addOfertas?id=3');
      expect(p.files.deleteFile.mock.calls).toEqual([[{ path: 'file:///cache/7-1767225600000.jpg.form' }]]);
    });

    it('downloads a stored photo to the cache first, and fails on a refused upload after cleaning up', async () => {
      const p = plugins('500');
      await expect(p.upload.upload('http://127.0.0.1/storage/ofertas/3.jpg', 'http://api/addOfertas?id=3', OPCIONES)).rejects.toThrow('500');
      expect(p.transfer.downloadFile).toHaveBeenCalledWith({ url: 'http://127.0.0.1/storage/ofertas/3.jpg', path: 'file:///cache/7-1767225600000.jpg' });
      expect(p.files.readFile).toHaveBeenCalledWith({ path: 'file:///cache/7-1767225600000.jpg' });
      await sentBody(p, 'http://api/addOfertas?id=3');
      expect(p.files.deleteFile.mock.calls.map(([o]) => o.path).sort()).toEqual([
        'file:///cache/7-1767225600000.jpg',
        'file:///cache/7-1767225600000.jpg.form',
      ]);
    });
  });
});
