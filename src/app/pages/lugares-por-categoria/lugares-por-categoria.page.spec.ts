/*
 * Runs the places-by-type screen's class without its markup, against a mocked service and
 * navigation data given by each test. Every case calls ngOnInit by hand, waits for the reply to
 * settle, then checks the request sent or the resulting list.
 */
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { TipoComida, Ubicacion } from '../../interfaces/interfaces';
import { Nav } from '../../services/nav.service';
import { ServiciosService } from '../../services/servicios.service';
import { LugaresPorCategoriaPage } from './lugares-por-categoria.page';

const HERE: Ubicacion = { lat: 18.47, lng: -69.9 };
const TACOS: TipoComida = { id: 3, nombre: 'Tacos' };
/**
 * A zero timeout fires after the promise callbacks already queued, so the mocked reply has reached
 * the screen's list by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A key left out of data reads as undefined, which is how a test opens the screen without a
 * position.
 */
function setup(data: Record<string, unknown>, reply: unknown) {
  const servicios = { getLugaresPorTipo: vi.fn().mockResolvedValue(reply) };
  TestBed.configureTestingModule({
    declarations: [LugaresPorCategoriaPage],
    providers: [
      // The test runs the screen's start itself, step by step.
      { provide: ComponentFixtureAutoDetect, useValue: false },
      { provide: ServiciosService, useValue: servicios },
      { provide: Nav, useValue: { get: (key: string) => data[key] } },
    ],
  });
  // Must come before createComponent; with no markup, the child components need no declaring.
  TestBed.overrideTemplate(LugaresPorCategoriaPage, '');
  const screen = TestBed.createComponent(LugaresPorCategoriaPage).componentInstance;
  return { screen, servicios };
}

describe('LugaresPorCategoriaPage', () => {
  it('asks once for the places of the tapped type around the handed position', async () => {
    const places = [{ id: 1, nombre: 'El Rincón' }, { id: 2 }];
    const { screen, servicios } = setup({ categoria: TACOS, ubicacion: HERE }, places);
    screen.ngOnInit();
    await flush();
    expect(screen.tipo).toBe(TACOS);
    expect(servicios.getLugaresPorTipo).toHaveBeenCalledTimes(1);
    expect(servicios.getLugaresPorTipo).toHaveBeenCalledWith(3, HERE);
    expect(screen.lugares).toEqual(places);
    // toEqual would also accept copies; toBe requires the reply's own record objects.
    expect(screen.lugares[0]).toBe(places[0]);
  });

  it('sends nothing without a position', async () => {
    const { screen, servicios } = setup({ categoria: TACOS }, []);
    screen.ngOnInit();
    await flush();
    expect(servicios.getLugaresPorTipo).not.toHaveBeenCalled();
    expect(screen.lugares).toEqual([]);
  });

  it('skips entries that are not places', async () => {
    // null, 2 and 'tres' are dropped; the two objects stay in reply order, giving ids 1 and 4.
    const { screen } = setup({ categoria: TACOS, ubicacion: HERE }, [null, { id: 1 }, 2, 'tres', { id: 4 }]);
    screen.ngOnInit();
    await flush();
    expect(screen.lugares.map((l) => l.id)).toEqual([1, 4]);
  });

  it.each([null, { error: 'Server Error' }])('keeps the grid empty when the reply is %j', async (reply) => {
    const { screen } = setup({ categoria: TACOS, ubicacion: HERE }, reply);
    screen.ngOnInit();
    await flush();
    expect(screen.lugares).toEqual([]);
  });
});
