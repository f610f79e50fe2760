import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { FileUpload, multipartBody, newBoundary, WebViewFileUpload, type UploadOptions } from './file-upload';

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

  it.each([true, false])('uses the web view upload with native shell %s', (native) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(TestBed.inject(FileUpload)).toBeInstanceOf(WebViewFileUpload);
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

  it('writes no file part without a file', async () => {
    const { body } = multipartBody(OPCIONES, undefined, 'L');
    const text = new TextDecoder().decode(await bytes(body));
    expect(text).not.toContain('name="file"');
    expect(text.endsWith('["Lunes","Martes"]\r\n--L--\r\n')).toBe(true);
  });

  describe('through the web view', () => {
    const reply = (status: number, body: BodyInit = '') => new Response(body, { status });
    const URL_SUBIDA = 'http://api/addOfertas?id=0';
    // What Capacitor's native bridge makes of a local path in the shells.
    const convertir = (path: string) => 'https://localhost/_capacitor_file_' + path.replace(/^file:\/\//, '');

    function subir(...replies: Response[]) {
      const fetchFn = vi.fn();
      for (const r of replies) fetchFn.mockResolvedValueOnce(r);
      return { fetchFn, upload: new WebViewFileUpload(fetchFn, convertir) };
    }

    /** The posts made: the address, the headers and the body's bytes of each. */
    const posts = (fetchFn: ReturnType<typeof vi.fn>) =>
      Promise.all(
        fetchFn.mock.calls
          .filter(([, init]) => (init as RequestInit | undefined)?.method === 'POST')
          .map(async ([url, init]) => ({ url, headers: (init as RequestInit).headers as Record<string, string>, body: await bytes((init as RequestInit).body as Blob) })),
      );

    it.each([
      ['a picture picked in a browser', 'blob:http://127.0.0.1/1', 'blob:http://127.0.0.1/1'],
      ['a stored photo on the server', 'https://api.example.org/storage/ofertas/3.jpg', 'https://api.example.org/storage/ofertas/3.jpg'],
      ['a photo picked on a phone, by its file address', 'file:///data/user/0/app/cache/abc.jpg', 'https://localhost/_capacitor_file_/data/user/0/app/cache/abc.jpg'],
      ['a photo picked on a phone, by its path', '/var/mobile/tmp/abc.jpg', 'https://localhost/_capacitor_file_/var/mobile/tmp/abc.jpg'],
    ])('reads %s from where the web view finds it, then posts the form with only its content type', async (_caso, source, leida) => {
      const { fetchFn, upload } = subir(reply(200, FOTO), reply(200, '{"response":41}'));
      const signal = new AbortController().signal;
      const result = await upload.prepare(source, URL_SUBIDA, OPCIONES).send(signal);

      expect(result).toEqual({ responseCode: 200, response: '{"response":41}' });
      expect(fetchFn.mock.calls[0][0]).toBe(leida);
      const [post] = await posts(fetchFn);
      expect(post.url).toBe(URL_SUBIDA);
      expect(Object.keys(post.headers)).toEqual(['Content-Type']);
      const boundary = post.headers['Content-Type'].split('boundary=')[1];
      expect(post.body).toEqual(await bytes(multipartBody(OPCIONES, FOTO, boundary).body));
      expect((fetchFn.mock.calls[1][1] as RequestInit).signal).toBe(signal);
    });

    it('reads the file once: a second send posts the very same bytes, boundary included', async () => {
      const { fetchFn, upload } = subir(reply(200, FOTO), reply(500, 'fallo'), reply(200, 'ok'));
      const subida = upload.prepare('blob:http://127.0.0.1/1', URL_SUBIDA, OPCIONES);
      await expect(subida.send()).rejects.toThrow('500');
      await expect(subida.send()).resolves.toEqual({ responseCode: 200, response: 'ok' });

      expect(fetchFn.mock.calls.filter(([url]) => url === 'blob:http://127.0.0.1/1')).toHaveLength(1);
      const [primera, segunda] = await posts(fetchFn);
      expect(segunda.headers).toEqual(primera.headers);
      expect(segunda.body).toEqual(primera.body);
    });

    it('posts nothing when the file cannot be read, and reads it again on the next send', async () => {
      const { fetchFn, upload } = subir(reply(404), reply(200, FOTO), reply(200, 'ok'));
      const subida = upload.prepare('http://x/foto.jpg', URL_SUBIDA, OPCIONES);
      await expect(subida.send()).rejects.toThrow('404');
      expect(fetchFn).toHaveBeenCalledTimes(1);
      await subida.send();
      expect(fetchFn.mock.calls.map(([url]) => url)).toEqual(['http://x/foto.jpg', 'http://x/foto.jpg', URL_SUBIDA]);
    });

    it('without a source reads nothing and posts the text parts alone', async () => {
      const { fetchFn, upload } = subir(reply(200, 'ok'));
      await upload.prepare(undefined, URL_SUBIDA, OPCIONES).send();
      expect(fetchFn).toHaveBeenCalledTimes(1);
      const [post] = await posts(fetchFn);
      expect(new TextDecoder().decode(post.body)).not.toContain('filename=');
    });
  });
});
