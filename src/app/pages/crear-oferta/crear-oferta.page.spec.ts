import { TestBed } from '@angular/core/testing';
import type { SelectCustomEvent } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { environment } from '../../../environments/environment';
import { Lugar, Oferta } from '../../interfaces/interfaces';
import { DataLocalService } from '../../services/data-local.service';
import { FileUpload } from '../../platform/file-upload';
import { EnviosService } from '../../services/envios.service';
import { PhotoPicker } from '../../platform/photo-picker';
import { CrearOfertaPage } from './crear-oferta.page';
import { CrearOfertaPageModule } from './crear-oferta.module';
import { diagnostico } from '../../services/diagnostico';

const AHORA = 1767225600000;
const USUARIO = { id: 7, fullname: 'Fela Rosario', selected: false };
const FOTO = 'blob:http://127.0.0.1/foto-1';
const OBLIGATORIOS = 'Todos los campos son obligatorios.';
const ENVIADA = 'Se ha enviado su oferta a los administradores, dentro de poco será publicada.';

const lugar = (): Lugar => ({ id: 5, nombre: 'Yaniqueques Doña Fela', tipo: 'Frituras' });
/** An own offer as the profile hands it over: its days text already cleaned. */
const propia = (): Oferta => ({
  id: 45,
  imagen: 'http://127.0.0.1:3240/storage/ofertas/subidas/3.jpg',
  titulo: 'Dos por uno',
  descripcion: 'Dos por uno en batidas',
  diasoferta: 'Lunes,Martes',
  fechainicio: '2026-01-01',
  fechaexpiracion: '2026-02-01',
  tipo: 'En revisión',
  lugar: 5,
  usuario: 7,
  foodtruck: 'Yaniqueques Doña Fela',
});

describe('CrearOfertaPage', () => {
  let getPictures: ReturnType<typeof vi.fn>;
  let upload: ReturnType<typeof vi.fn>;
  let descartes: (() => void)[];
  let dismiss: ReturnType<typeof vi.fn>;
  let alerts: string[];
  let steps: string[];

  function open(input: Lugar | Oferta) {
    steps = [];
    alerts = [];
    descartes = [];
    getPictures = vi.fn().mockResolvedValue([FOTO]);
    // The upload never ends here: the sheet must not wait for it.
    upload = vi.fn(() => {
      steps.push('upload');
      return new Promise(() => undefined);
    });
    dismiss = vi.fn(async () => {
      steps.push('dismiss');
      return true;
    });
    const create = vi.fn(async ({ message }: { message: string }) => {
      steps.push('alert');
      alerts.push(message);
      return { present: vi.fn().mockResolvedValue(undefined) };
    });
    TestBed.configureTestingModule({
      imports: [CrearOfertaPageModule],
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: AlertController, useValue: { create } },
        { provide: DataLocalService, useValue: { loggedUser: USUARIO, getUserLogged: async () => USUARIO } },
        { provide: PhotoPicker, useValue: { getPictures, previewAddress: (a: string) => 'vista:' + a } },
        // Each send of the prepared upload is one upload here.
        { provide: FileUpload, useValue: { prepare: (...args: unknown[]) => ({ send: () => (upload as (...a: unknown[]) => Promise<unknown>)(...args) }) } },
        {
          provide: EnviosService,
          useValue: {
            enviar: (_escritura: string, intento: (s: AbortSignal) => Promise<unknown>, descartar?: () => void) => {
              if (descartar) descartes.push(descartar);
              return intento(new AbortController().signal);
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(CrearOfertaPage);
    fixture.componentRef.setInput('lugar', input);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    return {
      page,
      root,
      elegir: (dias: string[]) => page.elegirDias({ detail: { value: dias } } as SelectCustomEvent<string[]>),
      crear: async () => {
        (root.querySelector('ion-button.crear') as HTMLElement).click();
        await vi.waitFor(() => expect(alerts.length).toBeGreaterThan(0));
        fixture.detectChanges();
      },
      render: () => fixture.detectChanges(),
    };
  }

  beforeEach(() => vi.spyOn(Date, 'now').mockReturnValue(AHORA));
  afterEach(() => vi.restoreAllMocks());

  it('shows the title, the picture button, the four controls and "Crear Oferta"', () => {
    const { root } = open(lugar());
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Datos de oferta');
    expect(root.querySelector('ion-card ion-button')?.textContent?.trim()).toBe('Seleccionar imagen');
    expect(root.querySelector('textarea')?.getAttribute('placeholder')).toBe('Descripción');
    const select = root.querySelector('ion-select')!;
    expect([select.getAttribute('label'), select.getAttribute('canceltext'), select.getAttribute('oktext')]).toEqual([' Días de oferta ', 'Cancelar', 'Aplicar']);
    expect(Array.from(root.querySelectorAll('ion-select-option'), (o) => o.textContent?.trim())).toEqual([
      'Domingo', 'Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes', 'Sabado',
    ]);
    expect(Array.from(root.querySelectorAll('.etiqueta'), (e) => e.textContent)).toEqual([' Fecha inicio ', ' Fecha que finaliza ']);
    expect(Array.from(root.querySelectorAll('input[type=date]'), (e) => e.getAttribute('placeholder'))).toEqual(['Fecha Inicio', 'Fecha Fin']);
    expect(root.querySelector('ion-button.crear')?.textContent?.trim()).toBe('Crear Oferta');
    expect(root.querySelector('img.vista')).toBeNull();
  });

  describe('upload', () => {
    const nombre = `7-${AHORA}.jpg`;
    const casos: {
      caso: string;
      input: () => Lugar | Oferta;
      fill: (s: ReturnType<typeof open>) => Promise<void>;
      url: string;
      source: string;
      params: Record<string, string>;
    }[] = [
      {
        caso: 'a new offer with every field',
        input: lugar,
        fill: async (s) => {
          await s.page.editImage();
          s.page.oferta.descripcion = 'Dos por uno & más';
          s.elegir(['Lunes', 'Sabado']);
          s.page.oferta.fechainicio = '2026-01-05';
          s.page.oferta.fechaexpiracion = '2026-01-31';
        },
        url: '/addOfertas?id=0',
        source: FOTO,
        params: {
          lugar: '5',
          imagen: FOTO,
          descripcion: 'Dos por uno & más',
          diasoferta: '["Lunes","Sabado"]',
          fechainicio: '2026-01-05',
          fechaexpiracion: '2026-01-31',
          usuario: '7',
          name: nombre,
        },
      },
      {
        caso: 'a new offer without a description',
        input: lugar,
        fill: async (s) => {
          await s.page.editImage();
          s.elegir(['Domingo']);
          s.page.oferta.fechainicio = '2026-01-05';
          s.page.oferta.fechaexpiracion = '2026-01-31';
        },
        url: '/addOfertas?id=0',
        source: FOTO,
        params: { lugar: '5', imagen: FOTO, diasoferta: '["Domingo"]', fechainicio: '2026-01-05', fechaexpiracion: '2026-01-31', usuario: '7', name: nombre },
      },
      {
        caso: 'an edited offer left as it arrived: its stored photo and its days text',
        input: propia,
        fill: async () => undefined,
        url: '/addOfertas?id=45',
        source: 'http://127.0.0.1:3240/storage/ofertas/subidas/3.jpg',
        params: {
          id: '45',
          imagen: 'http://127.0.0.1:3240/storage/ofertas/subidas/3.jpg',
          titulo: 'Dos por uno',
          descripcion: 'Dos por uno en batidas',
          diasoferta: 'Lunes,Martes',
          fechainicio: '2026-01-01',
          fechaexpiracion: '2026-02-01',
          tipo: 'En revisión',
          lugar: '5',
          usuario: '7',
          foodtruck: 'Yaniqueques Doña Fela',
          name: nombre,
        },
      },
      {
        caso: 'an edited offer with a new photo and days chosen again; null fields stay out',
        input: () => ({ ...propia(), titulo: null }) as unknown as Oferta,
        fill: async (s) => {
          await s.page.editImage();
          s.elegir(['Viernes']);
        },
        url: '/addOfertas?id=45',
        source: FOTO,
        params: {
          id: '45',
          imagen: FOTO,
          descripcion: 'Dos por uno en batidas',
          diasoferta: '["Viernes"]',
          fechainicio: '2026-01-01',
          fechaexpiracion: '2026-02-01',
          tipo: 'En revisión',
          lugar: '5',
          usuario: '7',
          foodtruck: 'Yaniqueques Doña Fela',
          name: nombre,
        },
      },
    ];

    it.each(casos)('$caso', async ({ input, fill, url, source, params }) => {
      const sheet = open(input());
      await fill(sheet);
      await sheet.crear();

      expect(upload).toHaveBeenCalledTimes(1);
      const [from, to, options] = upload.mock.calls[0];
      expect([from, to]).toEqual([source, environment.apiUrl + url]);
      expect(options).toEqual({ fileKey: 'file', fileName: nombre, mimeType: 'multipart/form-data', params });
      expect(Object.keys(options.params)).toEqual(Object.keys(params));
    });
  });

  it('closes and confirms while the upload is still running, and only logs how it ends', async () => {
    const error = vi.spyOn(diagnostico, 'error').mockImplementation(() => undefined);
    const sheet = open(propia());
    let fail!: (e: Error) => void;
    upload.mockImplementation(() => {
      steps.push('upload');
      return new Promise((_, reject) => (fail = reject));
    });
    await sheet.crear();
    expect(steps).toEqual(['upload', 'dismiss', 'alert']);
    expect(alerts).toEqual([ENVIADA]);

    fail(new Error('Failed to fetch'));
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith(new Error('Failed to fetch')));
    expect(alerts).toEqual([ENVIADA]);
  });

  it('names the photo after the user and the time, and writes both into the record', async () => {
    const record = propia();
    const sheet = open(record);
    await sheet.crear();
    expect(record.usuario).toBe(7);
    expect(record['name']).toBe('7-1767225600000.jpg');
    expect(upload.mock.calls[0][2].fileName).toMatch(/^7-\d{13}\.jpg$/);
  });

  describe('the check', () => {
    const casos: [string, () => Lugar | Oferta, (s: ReturnType<typeof open>) => Promise<void>][] = [
      ['a fresh sheet', lugar, async () => undefined],
      [
        'a photo and both dates but no day',
        lugar,
        async (s) => {
          await s.page.editImage();
          s.page.oferta.fechainicio = '2026-01-05';
          s.page.oferta.fechaexpiracion = '2026-01-31';
        },
      ],
      [
        'every chosen day deselected again',
        lugar,
        async (s) => {
          await s.page.editImage();
          s.elegir(['Lunes', 'Martes']);
          s.elegir([]);
          s.page.oferta.fechainicio = '2026-01-05';
          s.page.oferta.fechaexpiracion = '2026-01-31';
        },
      ],
      ['an end date emptied again', propia, async (s) => void (s.page.oferta.fechaexpiracion = '')],
      ['an edited offer whose days text is empty', () => ({ ...propia(), diasoferta: '' }), async () => undefined],
      [
        'a picker that came back without a picture',
        propia,
        async (s) => {
          getPictures.mockResolvedValueOnce([]);
          await s.page.editImage();
        },
      ],
    ];

    it.each(casos)('stops %s, and the sheet stays open', async (_caso, input, fill) => {
      const sheet = open(input());
      await fill(sheet);
      await sheet.crear();
      expect(alerts).toEqual([OBLIGATORIOS]);
      expect(upload).not.toHaveBeenCalled();
      expect(dismiss).not.toHaveBeenCalled();
    });
  });

  describe('the photo', () => {
    it('previews a picked photo; an empty pick keeps the preview and a failed one changes nothing', async () => {
      const sheet = open(propia());
      expect(sheet.page.imgPath).toBeUndefined();
      await sheet.page.editImage();
      sheet.render();
      expect(getPictures).toHaveBeenCalledWith({ maximumImagesCount: 1, width: 500, height: 500, quality: 75 });
      expect(sheet.root.querySelector('img.vista')?.getAttribute('src')).toBe('vista:' + FOTO);

      getPictures.mockRejectedValueOnce(new Error('cancelled'));
      await sheet.page.editImage();
      expect([sheet.page.oferta.imagen, sheet.page.imgPath]).toEqual([FOTO, 'vista:' + FOTO]);

      getPictures.mockResolvedValueOnce([]);
      await sheet.page.editImage();
      expect([sheet.page.oferta.imagen, sheet.page.imgPath]).toEqual([undefined, 'vista:' + FOTO]);
    });
  });

  it('closing an edited offer keeps the typed changes in the record and sends nothing', async () => {
    const record = propia();
    const sheet = open(record);
    expect(sheet.page.dias).toEqual(['Lunes', 'Martes']);
    const textarea = sheet.root.querySelector('textarea')!;
    textarea.value = 'Tres por dos';
    textarea.dispatchEvent(new Event('input'));
    sheet.elegir(['Jueves']);
    (sheet.root.querySelector('ion-buttons ion-button') as HTMLElement).click();

    expect(dismiss).toHaveBeenCalledTimes(1);
    expect([record.descripcion, record.diasoferta]).toEqual(['Tres por dos', ['Jueves']]);
    expect(upload).not.toHaveBeenCalled();
  });

  describe('the file that goes up', () => {
    it.each([
      ['a stored photo at an https address', 'https://api.example.org/storage/ofertas/3.jpg', 'https://api.example.org/storage/ofertas/3.jpg'],
      ['a local file address sent by the server', 'file:///data/data/com.sabrosal.app/files/CapacitorStorage.xml', undefined],
      ['a bare local path sent by the server', '/data/data/com.sabrosal.app/shared_prefs/login.xml', undefined],
      ['an address of the web view itself', 'https://localhost/_capacitor_file_/data/x.jpg', 'https://localhost/_capacitor_file_/data/x.jpg'],
      ['a content address', 'content://media/external/images/1', undefined],
    ])('an edited offer left with %s', async (_caso, imagen, source) => {
      const sheet = open({ ...propia(), imagen });
      await sheet.crear();
      expect(alerts).toEqual([ENVIADA]);
      const [from, , options] = upload.mock.calls[0];
      expect(from).toBe(source);
      // The part keeps what the offer arrived with: only the file is held back.
      expect(options.params.imagen).toBe(imagen);
    });

    it('a photo picked in this sheet goes up, whatever its address', async () => {
      const sheet = open({ ...propia(), imagen: 'file:///otra.jpg' });
      getPictures.mockResolvedValueOnce(['file:///data/user/0/com.sabrosal.app/cache/foto.jpg']);
      await sheet.page.editImage();
      await sheet.crear();
      expect(upload.mock.calls[0][0]).toBe('file:///data/user/0/com.sabrosal.app/cache/foto.jpg');
    });
  });

  it('sends one offer however often "Crear Oferta" is tapped', async () => {
    const sheet = open(propia());
    const boton = sheet.root.querySelector('ion-button.crear') as HTMLElement;
    boton.click();
    boton.click();
    await sheet.crear();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([ENVIADA]);
  });

  it('a dropped upload puts the edited offer back as it arrived; a new offer changes no list', async () => {
    const record = propia();
    const antes = { ...record };
    const sheet = open(record);
    sheet.elegir(['Jueves']);
    sheet.page.oferta.descripcion = 'Tres por dos';
    await sheet.crear();
    expect(descartes).toHaveLength(1);
    descartes[0]();
    expect(record).toEqual(antes);

    TestBed.resetTestingModule();
    const nueva = open(lugar());
    await nueva.page.editImage();
    nueva.elegir(['Lunes']);
    nueva.page.oferta.fechainicio = '2026-01-05';
    nueva.page.oferta.fechaexpiracion = '2026-01-31';
    await nueva.crear();
    expect(descartes).toEqual([]);
  });
});
