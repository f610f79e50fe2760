import { BrowserShareSheet, Navegador, NativeShareSheet, nombreAleatorio, TEXTO_COPIADO } from './share-sheet';
import { diagnostico } from '../services/diagnostico';

const FOTO = 'http://127.0.0.1:3100/storage/lugares/7.png';
const NOMBRE = /^sabrosal-[0-9a-f]{24}\.(jpg|png|svg)$/;

/** A fetch that answers every address with `body` as `type`, or with `status`. */
function servidor(type = 'image/png', status = 200) {
  return vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) =>
    new Response(status === 200 ? new Uint8Array([137, 80, 78, 71]) : null, {
      status,
      headers: { 'Content-Type': type },
    }),
  );
}

beforeEach(() => {
  vi.spyOn(diagnostico, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('NativeShareSheet', () => {
  function phone(fetchFn = servidor()) {
    const share = vi.fn().mockResolvedValue({});
    const writeFile = vi.fn(async ({ path }: { path: string }) => ({ uri: 'file:///data/user/0/com.sabrosal.app/cache/' + path }));
    const sheet = new NativeShareSheet(fetchFn, 50);
    const plugins = sheet as unknown as Record<'loadShare' | 'loadFilesystem', () => unknown>;
    vi.spyOn(plugins, 'loadShare').mockResolvedValue({ Share: { share } });
    vi.spyOn(plugins, 'loadFilesystem').mockResolvedValue({ Filesystem: { writeFile } });
    return { sheet, share, writeFile, fetchFn };
  }

  it('downloads the picture into the cache under a random name and shares that file with the text, without url', async () => {
    const { sheet, share, writeFile, fetchFn } = phone();
    await sheet.share({ message: 'Hola', subject: '', file: FOTO });
    await sheet.share({ message: 'Hola', subject: '', file: FOTO });

    expect(fetchFn.mock.calls.map(([url]) => url)).toEqual([FOTO, FOTO]);
    const [[primero], [segundo]] = writeFile.mock.calls;
    expect(primero).toEqual({ path: expect.stringMatching(NOMBRE), data: 'iVBORw==', directory: 'CACHE' });
    expect(primero.path).toMatch(/\.png$/);
    expect(segundo.path).not.toBe(primero.path);
    expect(share.mock.calls[0][0]).toStrictEqual({
      text: 'Hola',
      title: undefined,
      files: ['file:///data/user/0/com.sabrosal.app/cache/' + primero.path],
    });
  });

  it.each([
    ['a local file', 'file:///data/user/0/com.sabrosal.app/shared_prefs/CapacitorStorage.xml'],
    ['a content uri', 'content://media/external/images/1'],
    ['a script', 'javascript:alert(1)'],
    ['a relative path', '../shared_prefs/x.xml'],
    ['an empty text', ''],
    ['nothing', undefined],
  ])('%s as the picture shares the text alone and reads nothing', async (_, file) => {
    const { sheet, share, writeFile, fetchFn } = phone();
    await sheet.share({ message: 'Hola', subject: 'Oferta', file });
    expect(fetchFn).not.toHaveBeenCalled();
    expect(writeFile).not.toHaveBeenCalled();
    expect(share.mock.calls[0][0]).toStrictEqual({ text: 'Hola', title: 'Oferta', files: undefined });
  });

  it.each([
    ['an error reply', servidor('image/png', 404)],
    ['a reply that is no picture', servidor('text/html')],
    ['no reply in time', vi.fn((_: RequestInfo | URL, init?: RequestInit) => new Promise<Response>((_, reject) => init!.signal!.addEventListener('abort', () => reject(new Error('aborted')))))],
  ])('after %s the text goes alone', async (_, fetchFn) => {
    const { sheet, share, writeFile } = phone(fetchFn as unknown as ReturnType<typeof servidor>);
    await sheet.share({ message: 'Hola', subject: '', file: FOTO });
    expect(writeFile).not.toHaveBeenCalled();
    expect(share.mock.calls[0][0]).toStrictEqual({ text: 'Hola', title: undefined, files: undefined });
  });
});

describe('BrowserShareSheet', () => {
  function browser(nav: Partial<Navegador>, fetchFn = servidor()) {
    const aviso = { mostrar: vi.fn().mockResolvedValue(undefined) };
    return { sheet: new BrowserShareSheet(nav as Navegador, aviso, fetchFn, 50), aviso, fetchFn };
  }

  it('attaches the picture as a file where the browser takes files', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    const canShare = vi.fn(() => true);
    const { sheet } = browser({ share, canShare });
    await sheet.share({ message: 'Hola', subject: '', file: FOTO });

    const data = share.mock.calls[0][0] as ShareData;
    expect(Object.keys(data).sort()).toEqual(['files', 'text']);
    expect(data.text).toBe('Hola');
    expect(data.files).toHaveLength(1);
    expect([data.files![0].name, data.files![0].type]).toEqual([expect.stringMatching(NOMBRE), 'image/png']);
    expect(canShare).toHaveBeenCalledWith({ files: data.files });
  });

  it.each([
    ['files are not taken', { canShare: () => false }, FOTO],
    ['there is no canShare', {}, FOTO],
    ['the address is not http(s)', { canShare: () => true }, 'file:///etc/passwd'],
  ])('shares the text alone where %s', async (_, extra, file) => {
    const share = vi.fn().mockResolvedValue(undefined);
    const { sheet } = browser({ share, ...extra });
    await sheet.share({ message: 'Hola', subject: '', file });
    expect(share).toHaveBeenCalledExactlyOnceWith({ text: 'Hola' });
  });

  it('without Web Share copies the text and says so', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    const { sheet, aviso, fetchFn } = browser({ clipboard: { writeText } as unknown as Clipboard });
    await sheet.share({ message: 'Hola', subject: '', file: FOTO });
    expect(writeText).toHaveBeenCalledExactlyOnceWith('Hola');
    expect(aviso.mostrar).toHaveBeenCalledExactlyOnceWith(TEXTO_COPIADO);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('with neither Web Share nor a clipboard fails, and says nothing was copied', async () => {
    const { sheet, aviso } = browser({});
    await expect(sheet.share({ message: 'Hola', subject: '' })).rejects.toThrow();
    expect(aviso.mostrar).not.toHaveBeenCalled();
  });
});

describe('nombreAleatorio', () => {
  it.each([
    ['image/jpeg', 'jpg'],
    ['image/png', 'png'],
    ['image/svg+xml; charset=utf-8', 'svg'],
    ['../../shared_prefs', 'jpg'],
  ])('a picture of type %s is named with .%s', (tipo, ext) => {
    const name = nombreAleatorio(tipo, (b) => b.fill(171));
    expect(name).toBe('sabrosal-' + 'ab'.repeat(12) + '.' + ext);
    expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
  });
});
