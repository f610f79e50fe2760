import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ToastOptions } from '@ionic/angular';
import { environment } from '../../environments/environment';
import { KeyValueStore } from '../platform/key-value-store';
import { DataLocalService } from './data-local.service';
import { diagnostico } from './diagnostico';
import { EnvioDescartado, EnviosService, ponerComoAntes, SIN_RESPUESTA_MS } from './envios.service';
import { ServiciosService } from './servicios.service';
import { Toasts } from './toasts.service';

/** Toasts as the user sees them: the ones on screen, and a finger for their buttons. */
class ToastsDePrueba {
  readonly enPantalla: { options: ToastOptions; tocar(texto: string): void }[] = [];
  /** The most toasts ever shown at once. */
  maximo = 0;
  readonly preparar = vi.fn();
  fallar = false;

  readonly create = vi.fn(async (options: ToastOptions) => {
    if (this.fallar) throw new Error('sin código del toast');
    let cerrar!: (role: string | undefined) => void;
    const cerrado = new Promise<{ role?: string }>((r) => (cerrar = (role) => r({ role })));
    const toast = {
      options,
      tocar: (texto: string) => {
        const boton = (options.buttons as { text: string; role?: string }[]).find((b) => b.text === texto)!;
        this.enPantalla.splice(this.enPantalla.indexOf(toast), 1);
        cerrar(boton.role);
      },
    };
    return {
      present: async () => {
        this.enPantalla.push(toast);
        this.maximo = Math.max(this.maximo, this.enPantalla.length);
      },
      onDidDismiss: () => cerrado,
      dismiss: async (_data: unknown, role?: string) => {
        const donde = this.enPantalla.indexOf(toast);
        if (donde >= 0) this.enPantalla.splice(donde, 1);
        cerrar(role);
        return true;
      },
    } as unknown as HTMLIonToastElement;
  });

  get mensajes(): string[] {
    return this.enPantalla.map((t) => String(t.options.message));
  }
}

const esperar = () => new Promise((r) => setTimeout(r, 0));

/** How a write's promise ended: its value, or the reason it failed (caught at once, as callers do). */
const final = (envio: Promise<unknown>): Promise<{ valor?: unknown; razon?: unknown }> =>
  envio.then((valor) => ({ valor }), (razon: unknown) => ({ razon }));

describe('EnviosService', () => {
  let toasts: ToastsDePrueba;
  let http: HttpTestingController;
  let api: ServiciosService;
  let envios: EnviosService;
  const base = environment.apiUrl;

  beforeEach(() => {
    toasts = new ToastsDePrueba();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Toasts, useValue: toasts },
        { provide: KeyValueStore, useValue: { get: async () => null, set: async () => undefined, clear: async () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ServiciosService);
    envios = TestBed.inject(EnviosService);
    vi.spyOn(diagnostico, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The toast on show, once it is there. */
  async function toast(mensaje?: string) {
    await vi.waitFor(() => expect(toasts.enPantalla.length).toBe(1));
    if (mensaje) expect(toasts.mensajes).toEqual([mensaje]);
    return toasts.enPantalla[0];
  }

  /** The next request to `path`, once the app has sent it. */
  const siguiente = (path: string) => vi.waitFor(() => http.expectOne(base + path));

  const fallar = (req: TestRequest) => req.flush({ error: 'no' }, { status: 500, statusText: 'Server Error' });

  // Every write of the app, as its screen calls it, and what its toast says.
  const escrituras: [string, (undo: () => void) => Promise<unknown>, string, string][] = [
    ['the review', () => api.addReview({ rating: 4, usuario: '7', lugar: 12 }), '/addReview', 'tu comentario.'],
    ['the claim', () => api.addReclamos({ userid: '7', lugar: 12, nombre: 'Ana' }), '/addReclamos', 'tu solicitud.'],
    ['the profile', (undo) => api.editPerfil({ tipos: [], user: { id: 7, fullname: 'Ana' } } as never, undo), '/editPerfil', 'tu perfil.'],
    ['the place data', (undo) => api.editLugar({ id: 12, nombre: 'Tacos' }, undo), '/editLugar', 'los datos del lugar.'],
    ['a menu item', (undo) => api.addMenu({ producto: 'Taco', precio: 150, lugar: 12 }, undo), '/addMenu', 'el producto del menú.'],
    ['adding a favourite', (undo) => api.addFavorite({ usuario: 7, lugar: 12 }, undo), '/addFavorite', 'el favorito.'],
    ['removing a favourite', (undo) => api.removeFavorite(31, undo), '/removeFavorite', 'el favorito.'],
    ['removing a menu item', (undo) => api.removeMenuItem(9, undo), '/removeMenuItem', 'la eliminación del producto.'],
    ['removing an offer', (undo) => api.removeOferta(5, undo), '/removeOferta', 'la eliminación de la oferta.'],
    ['a menu suggestion', (undo) => api.requestMenu({ lugar: 12 }, undo), '/requestMenu', 'tu sugerencia.'],
  ];

  describe.each(escrituras)('%s', (_nombre, escribir, path, que) => {
    it('fails into a toast, and "Reintentar" sends the identical request again', async () => {
      const undo = vi.fn();
      const done = escribir(undo);
      const primera = http.expectOne(base + path);
      fallar(primera);

      const visto = await toast('No se pudo enviar ' + que);
      expect(visto.options).toMatchObject({ position: 'bottom', duration: 0 });
      expect((visto.options.buttons as { text: string }[]).map((b) => b.text)).toEqual(['Reintentar', 'Descartar']);
      visto.tocar('Reintentar');

      const segunda = await siguiente(path);
      expect(segunda.request.method).toBe('POST');
      expect(segunda.request.body).toBe(primera.request.body);
      expect(segunda.request.headers.get('Content-Type')).toBe('application/json');
      segunda.flush({ response: 41 });
      await expect(done).resolves.toEqual({ response: 41 });
      expect(undo).not.toHaveBeenCalled();
      expect(toasts.enPantalla).toEqual([]);
    });

    it('"Descartar" puts back what the screen changed, sends nothing more and redraws', async () => {
      const markForCheck = vi.fn();
      vi.spyOn(TestBed.inject(ApplicationRef), 'components', 'get').mockReturnValue([{ changeDetectorRef: { markForCheck } } as never]);
      const undo = vi.fn();
      const done = final(escribir(undo));
      http.expectOne(base + path).error(new ProgressEvent('error'));
      (await toast('No se pudo enviar ' + que)).tocar('Descartar');

      expect((await done).razon).toBeInstanceOf(EnvioDescartado);
      // The review and the claim change nothing on screen: they hand no undo.
      expect(undo.mock.calls.length).toBe(escribir.length === 0 ? 0 : 1);
      expect(markForCheck).toHaveBeenCalled();
      http.expectNone(base + path);
    });
  });

  it('sends at once, and asks for the toast code before anything fails', () => {
    void api.addReview({ rating: 5, usuario: '7', lugar: 12 });
    expect(toasts.preparar).toHaveBeenCalled();
    http.expectOne(base + '/addReview').flush(null);
  });

  it('a write without an answer fails after a minute, and its request is given up', async () => {
    vi.useFakeTimers();
    const done = api.editLugar({ id: 12 });
    const primera = http.expectOne(base + '/editLugar');
    await vi.advanceTimersByTimeAsync(SIN_RESPUESTA_MS - 1);
    expect(toasts.enPantalla).toEqual([]);
    expect(primera.cancelled).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(primera.cancelled).toBe(true);
    expect(toasts.mensajes).toEqual(['No se pudo enviar los datos del lugar.']);

    // Each attempt gets its own minute.
    toasts.enPantalla[0].tocar('Reintentar');
    await vi.advanceTimersByTimeAsync(0);
    const segunda = http.expectOne(base + '/editLugar');
    await vi.advanceTimersByTimeAsync(SIN_RESPUESTA_MS - 1);
    segunda.flush(null);
    await expect(done).resolves.toBeNull();
    await vi.advanceTimersByTimeAsync(SIN_RESPUESTA_MS);
    expect(toasts.enPantalla).toEqual([]);
  });

  it('shows several failures one after another, and one that fails again comes back after them', async () => {
    const resena = final(api.addReview({ rating: 3, usuario: '7', lugar: 12 }));
    const menu = final(api.addMenu({ producto: 'Taco', precio: 150, lugar: 12 }));
    const oferta = final(api.removeOferta(5));
    fallar(http.expectOne(base + '/addReview'));
    fallar(http.expectOne(base + '/addMenu'));
    fallar(http.expectOne(base + '/removeOferta'));

    (await toast('No se pudo enviar tu comentario.')).tocar('Reintentar');
    fallar(await siguiente('/addReview'));
    (await toast('No se pudo enviar el producto del menú.')).tocar('Descartar');
    (await toast('No se pudo enviar la eliminación de la oferta.')).tocar('Reintentar');
    (await siguiente('/removeOferta')).flush(null);
    (await toast('No se pudo enviar tu comentario.')).tocar('Reintentar');
    (await siguiente('/addReview')).flush(null);

    expect(await resena).toEqual({ valor: null });
    expect((await menu).razon).toBeInstanceOf(EnvioDescartado);
    expect(await oferta).toEqual({ valor: null });
    expect(toasts.maximo).toBe(1);
    expect(envios.pendientes).toBe(0);
  });

  it('a toast that could not be made leaves the write waiting, and the next failure shows both', async () => {
    toasts.fallar = true;
    const primera = final(api.addReclamos({ userid: '7', lugar: 12 }));
    fallar(http.expectOne(base + '/addReclamos'));
    await vi.waitFor(() => expect(toasts.create).toHaveBeenCalledTimes(1));
    await esperar();
    expect(envios.pendientes).toBe(1);

    toasts.fallar = false;
    const segunda = final(api.requestMenu({ lugar: 12 }));
    fallar(http.expectOne(base + '/requestMenu'));
    (await toast('No se pudo enviar tu solicitud.')).tocar('Descartar');
    (await toast('No se pudo enviar tu sugerencia.')).tocar('Descartar');
    expect((await primera).razon).toBeInstanceOf(EnvioDescartado);
    expect((await segunda).razon).toBeInstanceOf(EnvioDescartado);
  });

  it('after a logout the failed writes, and those that fail later, go with no toast and nothing put back', async () => {
    const undo = vi.fn();
    const fallida = final(api.removeFavorite(31, undo));
    fallar(http.expectOne(base + '/removeFavorite'));
    await toast('No se pudo enviar el favorito.');
    const enCamino = final(api.addMenu({ producto: 'Taco', precio: 150, lugar: 12 }, undo));
    const pendiente = http.expectOne(base + '/addMenu');

    // As the profile's logout does it.
    envios.olvidarTodo();
    await TestBed.inject(DataLocalService).logout();
    expect(toasts.enPantalla).toEqual([]);
    expect((await fallida).razon).toBeInstanceOf(EnvioDescartado);
    fallar(pendiente);
    expect((await enCamino).razon).toBeInstanceOf(EnvioDescartado);
    await esperar();
    expect(toasts.enPantalla).toEqual([]);
    expect(undo).not.toHaveBeenCalled();
    expect(envios.pendientes).toBe(0);

    // The next person's writes fail into their toast as before.
    void final(api.addReview({ rating: 4, usuario: '8', lugar: 12 }));
    fallar(http.expectOne(base + '/addReview'));
    await toast('No se pudo enviar tu comentario.');
  });

  it('an attempt that fails on its own (an upload whose file cannot be read) is one more failure', async () => {
    const intento = vi.fn().mockRejectedValueOnce(new Error('no se pudo leer')).mockResolvedValueOnce('subida');
    const done = envios.enviar('/addOfertas', intento);
    (await toast('No se pudo enviar tu oferta.')).tocar('Reintentar');
    await expect(done).resolves.toBe('subida');
    expect(intento).toHaveBeenCalledTimes(2);
    expect(intento.mock.calls[0][0]).toBeInstanceOf(AbortSignal);
  });
});

describe('ponerComoAntes', () => {
  it('gives the same object back the fields of its copy, and no others', () => {
    const lugar: Record<string, unknown> = { id: 12, nombre: 'Tacos', tipo: 'Mexicana', imagen: 'a.jpg' };
    const copia = { ...lugar };
    Object.assign(lugar, { nombre: 'Otro', tipo: 3, nuevo: 'x' });
    ponerComoAntes(lugar, copia);
    expect(lugar).toEqual(copia);
    expect(lugar).not.toBe(copia);
  });
});
