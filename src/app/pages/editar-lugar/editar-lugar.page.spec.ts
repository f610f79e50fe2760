import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { environment } from '../../../environments/environment';
import { Lugar, TipoComida } from '../../interfaces/interfaces';
import { DataLocalService } from '../../services/data-local.service';
import { EditarLugarPage } from './editar-lugar.page';
import { EditarLugarPageModule } from './editar-lugar.module';
import { EnviosService } from '../../services/envios.service';
import { diagnostico } from '../../services/diagnostico';

const TIPOS_URL = environment.apiUrl + '/getTiposByCategory?categoria=1&limit=undefined&page=undefined';
const EDITAR_URL = environment.apiUrl + '/editLugar';

const TIPOS: TipoComida[] = [
  { id: 1, nombre: 'Hamburguesas' },
  { id: 2, nombre: 'Pizzas' },
  { id: 3, nombre: 'Tacos y burritos' },
];

/** A place as the lists deliver it, with fields the sheet never reads. */
const lugar = (): Lugar => ({
  id: 4,
  nombre: 'La Pizzería Móvil',
  tipo: 'Pizzas',
  imagen: 'http://127.0.0.1/storage/lugares/104.svg',
  idImagen: 104,
  direccion: 'Av. Sarasota 65, Bella Vista',
  telefono: '809-555-1004',
  facebook: 'https://www.facebook.com/lapizzeriamovil',
  instagram: '',
  horatrabajo: 'Todos los días',
  rating: 4.2,
  liked: true,
  fanaticos: 3200,
  lat: '18.4552',
  lng: '-69.9427',
  destacado: 'SI',
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function abrir(record: Lugar) {
  const alert = { present: vi.fn(() => Promise.resolve()) };
  const alertCtrl = { create: vi.fn((_opts: unknown) => Promise.resolve(alert)) };
  const dismiss = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    imports: [EditarLugarPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ModalController, useValue: { dismiss } },
      { provide: AlertController, useValue: alertCtrl },
      { provide: DataLocalService, useValue: { getUserLogged: vi.fn(async () => null) } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(EditarLugarPage);
  fixture.componentRef.setInput('lugar', record);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const tipos = http.expectOne(TIPOS_URL);

  const control = (name: string) => root.querySelector(`[name=${name}]`) as HTMLElement & { value: unknown };
  return {
    page: fixture.componentInstance,
    root,
    http,
    alertCtrl,
    dismiss,
    control,
    /** The types reply arrives and the screen is drawn again. */
    async responderTipos(reply: TipoComida[] = TIPOS) {
      tipos.flush(reply);
      await flush();
      fixture.detectChanges();
      await fixture.whenStable();
    },
    fallarTipos() {
      tipos.flush('error', { status: 500, statusText: 'Server Error' });
    },
    /** What the owner types into a text field or chooses in the select. */
    escribir(name: string, value: string) {
      const el = control(name);
      el.value = value;
      el.dispatchEvent(el.tagName === 'ION-SELECT' ? new CustomEvent('ionChange', { bubbles: true }) : new Event('input', { bubbles: true }));
      fixture.detectChanges();
    },
    guardar: () => root.querySelector('ion-button.guardar') as HTMLElement & { disabled: boolean },
    cerrar: () => (root.querySelector('ion-buttons[slot=end] ion-button') as HTMLElement).click(),
    destruir: () => fixture.destroy(),
  };
}

describe('EditarLugarPage', () => {
  beforeEach(() => vi.spyOn(diagnostico, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('shows the form in order, bound to the place, with the types in the reply order', async () => {
    const record = lugar();
    const s = abrir(record);
    expect(s.root.querySelector('ion-toolbar')?.getAttribute('color')).toBe('warning');
    expect(s.root.querySelector('ion-title')?.textContent?.trim()).toBe('Datos del Lugar');
    expect(s.root.querySelectorAll('ion-select-option')).toHaveLength(0);
    await s.responderTipos([TIPOS[2]!, TIPOS[0]!, TIPOS[1]!]);

    const campos = [...s.root.querySelectorAll('.campo')].map((campo) => {
      const el = campo.querySelector('input, textarea, ion-select') as HTMLElement;
      return [el.getAttribute('name'), el.tagName.toLowerCase(), el.getAttribute('placeholder'), campo.querySelector('img')?.getAttribute('src') ?? null];
    });
    expect(campos).toEqual([
      ['nombre', 'input', 'Nombre', null],
      ['direccion', 'textarea', 'Direccion', 'assets/ruta.svg'],
      ['tipo', 'ion-select', 'Seleccionar', null],
      ['telefono', 'input', 'Teléfono', 'assets/contact.svg'],
      ['instagram', 'input', 'Instagram', 'assets/instagram.svg'],
      ['facebook', 'input', 'Facebook', 'assets/facebook.svg'],
      ['horatrabajo', 'input', 'Horario', 'assets/clock.svg'],
    ]);
    const select = s.control('tipo') as unknown as Record<string, unknown>;
    expect([select['label'], select['cancelText'], select['okText']]).toEqual(['Tipo de comida', 'Cancelar', 'Aplicar']);
    const opciones = [...s.root.querySelectorAll('ion-select-option')].map((o) => [(o as unknown as { value: unknown }).value, o.textContent?.trim()]);
    expect(opciones).toEqual([
      ['3', 'Tacos y burritos'],
      ['1', 'Hamburguesas'],
      ['2', 'Pizzas'],
    ]);
    expect(s.control('nombre').value).toBe('La Pizzería Móvil');
    expect(s.control('direccion').value).toBe('Av. Sarasota 65, Bella Vista');
    expect(s.guardar().textContent?.trim()).toBe('Guardar Cambios');

    s.escribir('nombre', 'Pizzería Móvil Express');
    s.escribir('horatrabajo', 'De 6 a 12');
    expect(record.nombre).toBe('Pizzería Móvil Express');
    expect(record.horatrabajo).toBe('De 6 a 12');
  });

  it('offers only the records of a types reply with other entries, and still swaps the name', async () => {
    const record = lugar();
    const s = abrir(record);
    await s.responderTipos([null, TIPOS[0], 'Pizzas', [TIPOS[1]], TIPOS[1], 7] as unknown as TipoComida[]);
    const opciones = [...s.root.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim());
    expect(opciones).toEqual(['Hamburguesas', 'Pizzas']);
    expect(record.tipo).toBe(2);
  });

  it('swaps the type name for its id while open, as the reply delivers it, and shows it chosen', async () => {
    const record = lugar();
    const s = abrir(record);
    expect(record.tipo).toBe('Pizzas');
    await s.responderTipos();
    expect(record.tipo).toBe(2);
    expect(s.page.tipo_nombre).toBe('Pizzas');
    expect(s.page.imagen).toBe('http://127.0.0.1/storage/lugares/104.svg');
    // The option values are text; the select still counts the numeric id as chosen.
    expect(s.page.mismoTipo(record.tipo as number, '2')).toBe(true);
    expect(s.page.mismoTipo(undefined, '')).toBe(false);
  });

  describe('"Guardar Cambios"', () => {
    const casos: [string, Partial<Lugar>, boolean][] = [
      ['all three filled', {}, false],
      ['name emptied', { nombre: '' }, true],
      ['address emptied', { direccion: '' }, true],
      ['type emptied', { tipo: '' }, true],
      ['name never set', { nombre: undefined }, false],
      ['address null', { direccion: null as unknown as string }, false],
      ['telephone emptied', { telefono: '' }, false],
    ];
    it.each(casos)('%s: disabled %s', async (_caso, cambios, disabled) => {
      const s = abrir({ ...lugar(), ...cambios });
      await s.responderTipos();
      expect(s.guardar().disabled).toBe(disabled);
    });

    it('turns off when the owner empties the name and on again with one character', async () => {
      const s = abrir(lugar());
      await s.responderTipos();
      s.escribir('nombre', '');
      expect(s.guardar().disabled).toBe(true);
      s.escribir('nombre', 'P');
      expect(s.guardar().disabled).toBe(false);
      s.escribir('direccion', '');
      expect(s.guardar().disabled).toBe(true);
    });
  });

  describe('saving', () => {
    // What reaches the server in `tipo` and what the record holds afterwards.
    const casos: [string, string | null, unknown][] = [
      ['select untouched: the id as the reply delivered it', null, 2],
      ['another type chosen: the chosen option id, as text', '3', '3'],
    ];
    it.each(casos)('%s', async (_caso, elegido, tipoEnviado) => {
      const record = lugar();
      const s = abrir(record);
      await s.responderTipos();
      s.escribir('telefono', '809-555-9999');
      if (elegido) s.escribir('tipo', elegido);
      s.guardar().click();

      const req = s.http.expectOne(EDITAR_URL);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      const body = JSON.parse(req.request.body as string);
      // The whole record, with the picture's id in `imagen` and the type id in `tipo`.
      expect(body).toEqual({ ...lugar(), telefono: '809-555-9999', imagen: 104, tipo: tipoEnviado });

      // Back on the opener: the address of the picture and the name the type had at opening.
      expect(record.imagen).toBe('http://127.0.0.1/storage/lugares/104.svg');
      expect(record.tipo).toBe('Pizzas');
      expect(record.telefono).toBe('809-555-9999');
      expect(s.alertCtrl.create).toHaveBeenCalledWith({ header: '', message: '¡Su lugar se ha editado exitosamente!', buttons: ['OK'] });
      expect(s.dismiss).toHaveBeenCalledTimes(1);
      expect(s.dismiss.mock.calls[0]).toEqual([]);
      req.flush({ response: true });
    });

    it('confirms and closes without waiting, even when the server fails', async () => {
      const error = vi.spyOn(diagnostico, 'error').mockImplementation(() => {});
      const record = lugar();
      const s = abrir(record);
      await s.responderTipos();
      s.escribir('nombre', 'Nuevo nombre');
      s.guardar().click();
      expect(s.alertCtrl.create).toHaveBeenCalledTimes(1);
      expect(s.dismiss).toHaveBeenCalledTimes(1);
      s.http.expectOne(EDITAR_URL).error(new ProgressEvent('error'));
      await flush();
      expect(error).toHaveBeenCalled();
      expect(record.nombre).toBe('Nuevo nombre');
    });

    it('a save the user drops puts the record back as it was at opening', async () => {
      const record = lugar();
      const antes = { ...record };
      const s = abrir(record);
      const enviar = vi.spyOn(TestBed.inject(EnviosService), 'enviar');
      await s.responderTipos();
      s.escribir('nombre', 'Nuevo nombre');
      s.escribir('telefono', '809-000-0000');
      s.guardar().click();
      s.http.expectOne(EDITAR_URL).flush(null);
      expect(record.nombre).toBe('Nuevo nombre');
      (enviar.mock.calls[0][2] as () => void)();
      expect(record).toEqual(antes);
    });

    it('sends once however often the button is tapped', async () => {
      const s = abrir(lugar());
      await s.responderTipos();
      s.guardar().click();
      s.guardar().click();
      expect(s.http.match(EDITAR_URL)).toHaveLength(1);
      expect(s.dismiss).toHaveBeenCalledTimes(1);
    });
  });

  describe('closing with the icon', () => {
    it('sends nothing, keeps what was typed and puts the type name back', async () => {
      const record = lugar();
      const s = abrir(record);
      await s.responderTipos();
      s.escribir('nombre', 'Pizza Rodante');
      s.escribir('instagram', 'https://www.instagram.com/pizzarodante');
      s.escribir('tipo', '1');
      s.cerrar();
      s.http.expectNone(EDITAR_URL);
      expect(record).toEqual({ ...lugar(), nombre: 'Pizza Rodante', instagram: 'https://www.instagram.com/pizzarodante' });
      expect(s.dismiss).toHaveBeenCalledTimes(1);
      expect(s.alertCtrl.create).not.toHaveBeenCalled();
    });

    it('puts the name back when the sheet goes away by the system back gesture', async () => {
      const record = lugar();
      const s = abrir(record);
      await s.responderTipos();
      expect(record.tipo).toBe(2);
      s.destruir();
      expect(record.tipo).toBe('Pizzas');
    });
  });

  describe('when the types do not line up', () => {
    it('keeps the name when no type matches, and sends and keeps it so', async () => {
      const record = { ...lugar(), tipo: 'Arepas' };
      const s = abrir(record);
      await s.responderTipos();
      expect(record.tipo).toBe('Arepas');
      s.guardar().click();
      expect(JSON.parse(s.http.expectOne(EDITAR_URL).request.body as string).tipo).toBe('Arepas');
      expect(record.tipo).toBe('Arepas');
    });

    it('sends the name when saved before the reply, and a late reply leaves the record alone', async () => {
      const record = lugar();
      const s = abrir(record);
      s.guardar().click();
      expect(JSON.parse(s.http.expectOne(EDITAR_URL).request.body as string).tipo).toBe('Pizzas');
      await s.responderTipos();
      expect(record.tipo).toBe('Pizzas');
      expect(record.imagen).toBe('http://127.0.0.1/storage/lugares/104.svg');
    });

    it('leaves the select empty and the name in place when the types request fails', async () => {
      const record = lugar();
      const s = abrir(record);
      s.fallarTipos();
      await flush();
      expect(s.root.querySelectorAll('ion-select-option')).toHaveLength(0);
      expect(record.tipo).toBe('Pizzas');
      expect(s.alertCtrl.create).not.toHaveBeenCalled();
      s.cerrar();
      expect(record.tipo).toBe('Pizzas');
    });
  });
});
