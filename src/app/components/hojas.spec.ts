/*
 * Exercises the sheet service with its real lazy loaders and only the modal controller replaced.
 * Creation is checked by class and props for each sheet name, background fetching by spying on the
 * loaders in `HOJAS`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { CrearMenuPage } from '../pages/crear-menu/crear-menu.page';
import { CrearOfertaPage } from '../pages/crear-oferta/crear-oferta.page';
import { EditarLugarPage } from '../pages/editar-lugar/editar-lugar.page';
import { EditarPerfilPage } from '../pages/editar-perfil/editar-perfil.page';
import { OfertaModalPage } from '../pages/oferta-modal/oferta-modal.page';
import { HOJAS, Hoja, Hojas } from './hojas';

function setup() {
  const modal = { present: vi.fn() };
  const create = vi.fn(() => Promise.resolve(modal));
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { create } }] });
  return { hojas: TestBed.inject(Hojas), create, modal };
}

// `HOJAS` is one object shared by all the tests, so a spy left in place, such as the rejecting
// `crearMenu`, would leak into the next one.
afterEach(() => vi.restoreAllMocks());

describe('Hojas', () => {
  it.each<[Hoja, unknown]>([
    ['oferta', OfertaModalPage],
    ['crearOferta', CrearOfertaPage],
    ['crearMenu', CrearMenuPage],
    ['editarLugar', EditarLugarPage],
    ['editarPerfil', EditarPerfilPage],
  ])('%s opens its own sheet class with the props, not yet presented', async (hoja, clase) => {
    const { hojas, create, modal } = setup();
    const props = { lugar: { id: 7 } };
    expect(await hojas.crear(hoja, props)).toBe(modal);
    expect(create).toHaveBeenCalledWith({ component: clase, componentProps: props });
    expect(modal.present).not.toHaveBeenCalled();
  });

  it('fetches every sheet once, and only after the idle wait', async () => {
    const { hojas } = setup();
    const loads = Object.keys(HOJAS).map((k) => vi.spyOn(HOJAS, k as Hoja));
    let idle!: () => void;
    // The executor runs as soon as `wait` is called, so `idle` is set by the time `precargar`
    // returns. The second `precargar` reuses the stored promise and does not call `wait`; if it
    // did, `idle` would be overwritten and `done` would stay pending.
    const wait = () => new Promise<void>((resolve) => (idle = resolve));

    const done = hojas.precargar(wait);
    void hojas.precargar(wait);
    await Promise.resolve();
    for (const load of loads) expect(load).not.toHaveBeenCalled();

    idle();
    await done;
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
  });

  it('a sheet that fails to fetch in the background does not fail the others', async () => {
    const { hojas } = setup();
    vi.spyOn(HOJAS, 'crearMenu').mockRejectedValue(new Error('offline'));
    const oferta = vi.spyOn(HOJAS, 'oferta');
    // Each loader's rejection becomes `undefined` before `Promise.all` sees it, so the whole still
    // resolves to an array.
    await expect(hojas.precargar(() => Promise.resolve())).resolves.toBeDefined();
    expect(oferta).toHaveBeenCalled();
  });
});
