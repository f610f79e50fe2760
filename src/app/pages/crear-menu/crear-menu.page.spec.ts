import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { environment } from '../../../environments/environment';
import { Lugar, MenuElemento, TipoComida } from '../../interfaces/interfaces';
import { DataLocalService } from '../../services/data-local.service';
import { CrearMenuPage, mensajeMenu } from './crear-menu.page';
import { CrearMenuPageModule } from './crear-menu.module';
import { EnviosService } from '../../services/envios.service';
import { diagnostico } from '../../services/diagnostico';

const TIPOS_URL = environment.apiUrl + '/getTiposByCategory?categoria=1&limit=undefined&page=undefined';
const MENU_URL = environment.apiUrl + '/addMenu';

const TIPOS: TipoComida[] = [
  { id: 6, nombre: 'Comida criolla' },
  { id: 1, nombre: 'Hamburguesas' },
  { id: 2, nombre: 'Pizzas' },
];

const LUGAR: Lugar = { id: 4, nombre: 'La Pizzería Móvil', tipo: 'Pizzas' };

/** The place screen's menu list as the detail reply gives it. */
const carta = (): MenuElemento[] => [
  { id: 41, producto: 'Pizza margarita', precio: 450, ingredientes: 'Tomate, mozzarella, albahaca', tipo: 2, lugar: 4 },
  { id: 42, producto: 'Pizza pepperoni', precio: 520, ingredientes: 'Tomate, mozzarella, pepperoni', tipo: 2, lugar: 4 },
  { id: 43, producto: 'Refresco', precio: 75, ingredientes: '', tipo: null as unknown as undefined, lugar: 4 },
];

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function abrir(menu_elementos: MenuElemento[], menuItem?: MenuElemento) {
  const alert = { present: vi.fn(() => Promise.resolve()) };
  const alertCtrl = { create: vi.fn((_opts: unknown) => Promise.resolve(alert)) };
  const dismiss = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    imports: [CrearMenuPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ModalController, useValue: { dismiss } },
      { provide: AlertController, useValue: alertCtrl },
      { provide: DataLocalService, useValue: { getUserLogged: vi.fn(async () => null) } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(CrearMenuPage);
  fixture.componentRef.setInput('lugar', LUGAR);
  fixture.componentRef.setInput('menu_elementos', menu_elementos);
  if (menuItem) fixture.componentRef.setInput('menuItem', menuItem);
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
    async responderTipos(reply: TipoComida[] = TIPOS) {
      tipos.flush(reply);
      await flush();
      fixture.detectChanges();
      await fixture.whenStable();
    },
    fallarTipos: () => tipos.flush('error', { status: 500, statusText: 'Server Error' }),
    /** What the owner types: the number field gives a number, or null when emptied. */
    escribir(name: string, value: string) {
      const el = control(name);
      el.value = value;
      el.dispatchEvent(el.tagName === 'ION-SELECT' ? new CustomEvent('ionChange', { bubbles: true }) : new Event('input', { bubbles: true }));
      fixture.detectChanges();
    },
    /** The record changed from the code: the sheet is marked, as its own redraw does, then drawn. */
    redibujar: () => {
      fixture.componentRef.changeDetectorRef.markForCheck();
      fixture.detectChanges();
    },
    boton: () => root.querySelector('ion-button.guardar') as HTMLElement & { disabled: boolean },
    cerrar: () => (root.querySelector('ion-buttons[slot=end] ion-button') as HTMLElement).click(),
    /** The body of the one "/addMenu" request, as it went on the wire. */
    cuerpo() {
      const req = http.expectOne(MENU_URL);
      expect(req.request.method).toBe('POST');
      return JSON.parse(req.request.body as string) as Record<string, unknown>;
    },
    mensaje: () => (alertCtrl.create.mock.calls[0]?.[0] as { message?: string } | undefined)?.message,
  };
}

describe('CrearMenuPage', () => {
  beforeEach(() => vi.spyOn(diagnostico, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('offers only the records of a types reply with other entries', async () => {
    const s = abrir(carta());
    await s.responderTipos([null, TIPOS[0], 'x', [TIPOS[1]], TIPOS[1], 7] as unknown as TipoComida[]);
    const opciones = [...s.root.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim());
    expect(opciones).toEqual([TIPOS[0].nombre, TIPOS[1].nombre]);
  });

  it('shows an empty form for a new item, with the types in the reply order', async () => {
    const s = abrir(carta());
    expect(s.root.querySelector('ion-toolbar')?.getAttribute('color')).toBe('warning');
    expect(s.root.querySelector('ion-title')?.textContent?.trim()).toBe('Datos de menú');
    expect(s.root.querySelectorAll('ion-select-option')).toHaveLength(0);
    await s.responderTipos();

    const campos = [...s.root.querySelectorAll('.campo')].map((campo) => {
      const el = campo.querySelector('input, textarea, ion-select') as HTMLElement;
      return [el.getAttribute('name'), el.tagName.toLowerCase(), el.getAttribute('placeholder'), campo.querySelector('img')?.getAttribute('src') ?? null];
    });
    expect(campos).toEqual([
      ['producto', 'input', 'Nombre', 'assets/name-menu.svg'],
      ['precio', 'input', 'Precio', 'assets/coin.svg'],
      ['ingredientes', 'textarea', 'Ingredientes', 'assets/ingredientes.svg'],
      ['tipo', 'ion-select', 'Seleccionar', null],
    ]);
    expect((s.control('precio') as unknown as { type: string }).type).toBe('number');
    const select = s.control('tipo') as unknown as Record<string, unknown>;
    expect([select['label'], select['cancelText'], select['okText']]).toEqual(['Tipo de comida ', 'Cancelar', 'Aplicar']);
    const opciones = [...s.root.querySelectorAll('ion-select-option')].map((o) => [(o as unknown as { value: unknown }).value, o.textContent?.trim()]);
    expect(opciones).toEqual([
      ['6', 'Comida criolla'],
      ['1', 'Hamburguesas'],
      ['2', 'Pizzas'],
    ]);
    expect(s.page.menu).toEqual({});
    expect(s.page.action).toBe('agregado');
    expect(s.boton().textContent?.trim()).toBe('Agregar Menú');
    expect(s.boton().disabled).toBe(true);
  });

  describe('the button', () => {
    // The state of the form's record, and whether the button is off.
    const casos: [string, MenuElemento, boolean][] = [
      ['nothing typed', {}, true],
      ['a price, no name typed yet', { precio: 120 }, false],
      ['a price and a name', { precio: 120, producto: 'Tostones' }, false],
      ['a name typed and erased', { precio: 120, producto: '' }, true],
      ['a price of zero', { precio: 0, producto: 'Tostones' }, true],
      ['an emptied price field', { precio: null, producto: 'Tostones' }, true],
      ['a name without a price', { producto: 'Tostones' }, true],
    ];
    it.each(casos)('%s: disabled %s', async (_caso, menu, disabled) => {
      const s = abrir(carta());
      await s.responderTipos();
      s.page.menu = menu;
      s.redibujar();
      expect(s.boton().disabled).toBe(disabled);
    });

    it('follows what the owner types', async () => {
      const s = abrir(carta());
      await s.responderTipos();
      s.escribir('precio', '150');
      expect(s.page.menu.precio).toBe(150);
      expect(s.boton().disabled).toBe(false);
      s.escribir('producto', 'T');
      s.escribir('producto', '');
      expect(s.boton().disabled).toBe(true);
      s.escribir('producto', 'Tostones');
      expect(s.boton().disabled).toBe(false);
      s.escribir('precio', '0');
      expect(s.boton().disabled).toBe(true);
      s.escribir('precio', '');
      expect(s.page.menu.precio).toBeNull();
      expect(s.boton().disabled).toBe(true);
    });
  });

  it('adds a new item: a body without id, the alert, and the item at the end of the list', async () => {
    const lista = carta();
    const s = abrir(lista);
    await s.responderTipos();
    s.escribir('producto', 'Pizza hawaiana');
    s.escribir('precio', '495.5');
    s.escribir('ingredientes', 'Piña, jamón');
    s.escribir('tipo', '2');
    s.boton().click();

    const body = s.cuerpo();
    expect(body).toEqual({ producto: 'Pizza hawaiana', precio: 495.5, ingredientes: 'Piña, jamón', tipo: '2', lugar: 4 });
    expect('id' in body).toBe(false);
    expect(s.mensaje()).toBe('Se ha agregado Pizza hawaiana al menú.');
    expect(s.alertCtrl.create).toHaveBeenCalledWith({ header: '', message: 'Se ha agregado Pizza hawaiana al menú.', buttons: ['OK'] });
    expect(lista).toHaveLength(4);
    expect(lista.slice(0, 3)).toEqual(carta());
    expect(lista[3]).toBe(s.page.menu);
    expect(lista[3]!.id).toBeUndefined();
    expect(s.dismiss).toHaveBeenCalledTimes(1);
  });

  it('adds an item with only a price', async () => {
    const lista = carta();
    const s = abrir(lista);
    await s.responderTipos();
    s.escribir('precio', '60');
    s.boton().click();
    expect(s.cuerpo()).toEqual({ precio: 60, lugar: 4 });
    expect(s.mensaje()).toBe('Se ha agregado un producto al menú.');
    expect(lista).toHaveLength(4);
  });

  describe('updating an item of the list', () => {
    it('fills the form with the item, its type as text, and says "Actualizar"', async () => {
      const lista = carta();
      const s = abrir(lista, lista[1]);
      await s.responderTipos();
      expect(s.page.menu).toEqual({ id: 42, lugar: 4, ingredientes: 'Tomate, mozzarella, pepperoni', tipo: '2', precio: 520, producto: 'Pizza pepperoni' });
      expect(s.page.action).toBe('actualizado');
      expect(s.control('producto').value).toBe('Pizza pepperoni');
      expect(s.control('precio').value).toBe('520');
      expect(s.control('tipo').value).toBe('2');
      expect(s.boton().textContent?.trim()).toBe('Actualizar Menú');
      expect(s.boton().disabled).toBe(false);
    });

    it('leaves the type unset for an item without one', async () => {
      const lista = carta();
      const s = abrir(lista, lista[2]);
      await s.responderTipos();
      expect(s.page.menu.tipo).toBeUndefined();
      expect('tipo' in s.page.menu).toBe(true);
    });

    it('sends the item with its id and rewrites it in place in the opener list', async () => {
      const lista = carta();
      const item = lista[1]!;
      const s = abrir(lista, item);
      await s.responderTipos();
      s.escribir('producto', 'Pizza pepperoni grande');
      s.escribir('precio', '610');
      s.escribir('ingredientes', 'Doble pepperoni');
      s.escribir('tipo', '6');
      // Until saved, the list's item is untouched.
      expect(item.producto).toBe('Pizza pepperoni');
      s.boton().click();

      const body = s.cuerpo();
      expect(Object.keys(body)).toEqual(['id', 'lugar', 'ingredientes', 'tipo', 'precio', 'producto']);
      expect(body).toEqual({ id: 42, lugar: 4, ingredientes: 'Doble pepperoni', tipo: '6', precio: 610, producto: 'Pizza pepperoni grande' });
      expect(s.mensaje()).toBe('Se ha actualizado Pizza pepperoni grande al menú.');
      expect(lista).toHaveLength(3);
      expect(lista[1]).toBe(item);
      expect(item).toEqual({ id: 42, lugar: 4, ingredientes: 'Doble pepperoni', tipo: '6', precio: 610, producto: 'Pizza pepperoni grande' });
      expect([lista[0], lista[2]]).toEqual([carta()[0], carta()[2]]);
      expect(s.dismiss).toHaveBeenCalledTimes(1);
    });

    it('sends an item added during this visit without id, and rewrites only that item', async () => {
      const lista = carta();
      const primero: MenuElemento = { producto: 'Tostones', precio: 100, lugar: 4 };
      const segundo: MenuElemento = { producto: 'Yuca frita', precio: 90, lugar: 4 };
      lista.push(primero, segundo);
      const s = abrir(lista, segundo);
      await s.responderTipos();
      s.escribir('producto', 'Yuca frita con ajo');
      s.boton().click();

      const body = s.cuerpo();
      expect('id' in body).toBe(false);
      expect(body).toEqual({ lugar: 4, precio: 90, producto: 'Yuca frita con ajo' });
      expect(segundo.producto).toBe('Yuca frita con ajo');
      expect(primero).toEqual({ producto: 'Tostones', precio: 100, lugar: 4 });
      expect(lista.slice(0, 3)).toEqual(carta());
    });
  });

  it('closes with the icon leaving the list and its items as they were', async () => {
    const lista = carta();
    const s = abrir(lista, lista[0]);
    await s.responderTipos();
    s.escribir('producto', 'Otra cosa');
    s.escribir('precio', '1');
    s.cerrar();
    s.http.expectNone(MENU_URL);
    expect(lista).toEqual(carta());
    expect(s.alertCtrl.create).not.toHaveBeenCalled();
    expect(s.dismiss).toHaveBeenCalledTimes(1);
  });

  it('confirms, updates the list and closes whatever the server answers, once', async () => {
    const error = vi.spyOn(diagnostico, 'error').mockImplementation(() => {});
    const lista = carta();
    const s = abrir(lista);
    await s.responderTipos();
    s.escribir('producto', 'Malteada');
    s.escribir('precio', '180');
    s.boton().click();
    s.boton().click();
    expect(s.http.match(MENU_URL)).toHaveLength(1);
    expect(s.alertCtrl.create).toHaveBeenCalledTimes(1);
    expect(lista).toHaveLength(4);
    expect(s.dismiss).toHaveBeenCalledTimes(1);
    await flush();
    error.mockRestore();
  });

  describe('a save the user drops', () => {
    /** Saves, then runs what the sheet handed the write mechanism to put the list back. */
    async function guardarYDescartar(lista: MenuElemento[], item: MenuElemento | undefined, editar: (s: ReturnType<typeof abrir>) => void) {
      const s = abrir(lista, item);
      const enviar = vi.spyOn(TestBed.inject(EnviosService), 'enviar');
      await s.responderTipos();
      editar(s);
      s.boton().click();
      s.http.expectOne(MENU_URL).flush(null);
      (enviar.mock.calls[0][2] as () => void)();
    }

    it('takes a new item out of the list again', async () => {
      const lista = carta();
      await guardarYDescartar(lista, undefined, (s) => {
        s.escribir('producto', 'Malteada');
        s.escribir('precio', '180');
      });
      expect(lista).toEqual(carta());
    });

    it('gives a changed item its values back, in its place, and leaves the others', async () => {
      const lista = carta();
      const item = lista[1]!;
      await guardarYDescartar(lista, item, (s) => {
        s.escribir('producto', 'Pizza pepperoni grande');
        s.escribir('precio', '610');
      });
      expect(lista[1]).toBe(item);
      expect(lista).toEqual(carta());
    });
  });

  it('saves without a type when the types request fails', async () => {
    const lista = carta();
    const s = abrir(lista);
    s.fallarTipos();
    await flush();
    expect(s.root.querySelectorAll('ion-select-option')).toHaveLength(0);
    s.escribir('producto', 'Arepa');
    s.escribir('precio', '50');
    s.boton().click();
    expect(s.cuerpo()).toEqual({ producto: 'Arepa', precio: 50, lugar: 4 });
  });

  it.each([
    ['agregado', 'Tostones', 'Se ha agregado Tostones al menú.'],
    ['actualizado', 'Tostones', 'Se ha actualizado Tostones al menú.'],
    ['agregado', undefined, 'Se ha agregado un producto al menú.'],
    ['agregado', '   ', 'Se ha agregado un producto al menú.'],
  ] as const)('the confirmation for %s %j reads %j', (action, producto, texto) => {
    expect(mensajeMenu(action, producto)).toBe(texto);
  });
});
