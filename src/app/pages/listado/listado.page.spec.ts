import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { PagingEvent } from '../../interfaces/commons';
import { ListadoType, Ubicacion } from '../../interfaces/interfaces';
import { Nav } from '../../services/nav.service';
import { ServiciosService } from '../../services/servicios.service';
import { ListadoPage } from './listado.page';
import { diagnostico } from '../../services/diagnostico';

const HERE: Ubicacion = { lat: 18.47, lng: -69.9 };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const entries = (...ids: number[]) => ids.map((id) => ({ id, nombre: 'Entrada ' + id }));

function infiniteScroll() {
  const target = { tagName: 'ION-INFINITE-SCROLL', disabled: false, complete: vi.fn() };
  return { event: { target } as PagingEvent, target };
}

function setup(data: Record<string, unknown>) {
  const reply = () => vi.fn<(...args: unknown[]) => Promise<unknown>>().mockResolvedValue(entries(1, 2));
  const servicios = {
    getTiposByCategory: reply(),
    getLugaresDestacados: reply(),
    getLast10Lugares: reply(),
  };
  const nav = { get: (key: string) => data[key] };
  TestBed.configureTestingModule({
    declarations: [ListadoPage],
    providers: [
      // The test runs the screen's start itself, step by step.
      { provide: ComponentFixtureAutoDetect, useValue: false },
      { provide: ServiciosService, useValue: servicios },
      { provide: Nav, useValue: nav },
    ],
  });
  TestBed.overrideTemplate(ListadoPage, '');
  const screen = TestBed.createComponent(ListadoPage).componentInstance;
  const sent = () =>
    Object.entries(servicios)
      .filter(([, fn]) => fn.mock.calls.length > 0)
      .map(([name, fn]) => [name, ...fn.mock.calls.flat()]);
  return { screen, servicios, sent };
}

describe('ListadoPage', () => {
  it.each([
    [ListadoType.CATEGORIAS, [['getTiposByCategory', null, 0]]],
    [ListadoType.RECOMENDADOS, [['getLugaresDestacados', HERE, null, null, 0]]],
    [ListadoType.ULTIMOS, [['getLast10Lugares', HERE, null, null, 0]]],
    [ListadoType.OFERTAS, []],
    [undefined, []],
  ])('"%s" asks for its first page, never with a user', async (tipo, expected) => {
    const { screen, sent } = setup({ tipo, ubicacion: HERE });
    screen.ngOnInit();
    await flush();
    expect(screen.tipoListado).toBe(tipo);
    expect(screen.ubicacion).toBe(HERE);
    expect(sent()).toEqual(expected);
  });

  it.each([
    [ListadoType.RECOMENDADOS, []],
    [ListadoType.ULTIMOS, []],
    [ListadoType.CATEGORIAS, [['getTiposByCategory', null, 0]]],
  ])('opened without a position, "%s" sends only what needs none', async (tipo, expected) => {
    const { screen, sent } = setup({ tipo });
    screen.ngOnInit();
    await flush();
    expect(sent()).toEqual(expected);
    if (expected.length === 0) {
      expect(screen.listado).toEqual([]);
      expect(screen.fin).toBe(true);
    }
  });

  it('appends each page in order and completes the control, asking for rising pages', async () => {
    const { screen, servicios } = setup({ tipo: ListadoType.RECOMENDADOS, ubicacion: HERE });
    screen.ngOnInit();
    await flush();
    const first = screen.listado;

    const { event, target } = infiniteScroll();
    servicios.getLugaresDestacados.mockResolvedValueOnce(entries(3));
    screen.cargarData(event);
    await flush();

    expect(servicios.getLugaresDestacados).toHaveBeenLastCalledWith(HERE, null, null, 1);
    expect(screen.listado).toBe(first);
    expect(screen.listado.map((e) => e.id)).toEqual([1, 2, 3]);
    expect(target.complete).toHaveBeenCalledTimes(1);
    expect(target.disabled).toBe(false);
    expect(screen.fin).toBe(false);
  });

  it('an empty first page switches the control off with nothing pending', async () => {
    const { screen, servicios } = setup({ tipo: ListadoType.CATEGORIAS });
    servicios.getTiposByCategory.mockResolvedValueOnce([]);
    screen.ngOnInit();
    await flush();
    expect(screen.listado).toEqual([]);
    expect(screen.fin).toBe(true);
  });

  it('an empty later page switches the control off and completes it', async () => {
    const { screen, servicios } = setup({ tipo: ListadoType.ULTIMOS, ubicacion: HERE });
    screen.ngOnInit();
    await flush();
    const { event, target } = infiniteScroll();
    servicios.getLast10Lugares.mockResolvedValueOnce([]);
    screen.cargarData(event);
    await flush();
    expect(target.disabled).toBe(true);
    expect(target.complete).toHaveBeenCalledTimes(1);
    expect(screen.fin).toBe(true);
    expect(screen.listado.map((e) => e.id)).toEqual([1, 2]);
  });

  it.each([
    ['null', () => Promise.resolve(null)],
    ['an object', () => Promise.resolve({ error: 'Server Error' })],
    ['a failure', () => Promise.reject(new Error('sin conexión'))],
  ])('a reply that is %s changes nothing and stops the spinner, so scrolling can ask again', async (_, reply) => {
    const error = vi.spyOn(diagnostico, 'error').mockImplementation(() => {});
    const { screen, servicios } = setup({ tipo: ListadoType.CATEGORIAS });
    screen.ngOnInit();
    await flush();
    const { event, target } = infiniteScroll();
    servicios.getTiposByCategory.mockImplementationOnce(reply);
    screen.cargarData(event);
    await flush();
    expect(screen.listado.map((e) => e.id)).toEqual([1, 2]);
    expect(screen.fin).toBe(false);
    expect(target.disabled).toBe(false);
    expect(target.complete).toHaveBeenCalledTimes(1);
    // Trying again asks for the same page.
    screen.cargarData(infiniteScroll().event);
    expect(servicios.getTiposByCategory).toHaveBeenLastCalledWith(null, 1);
    error.mockRestore();
  });

  it('skips entries that are not records', async () => {
    const { screen, servicios } = setup({ tipo: ListadoType.RECOMENDADOS, ubicacion: HERE });
    servicios.getLugaresDestacados.mockResolvedValueOnce([null, { id: 4 }, 5, 'seis', { id: 7 }]);
    screen.ngOnInit();
    await flush();
    expect(screen.listado.map((e) => e.id)).toEqual([4, 7]);
    expect(screen.fin).toBe(false);
  });
});
