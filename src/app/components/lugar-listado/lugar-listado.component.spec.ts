/*
 * Renders the place row in its plain and owner modes, then follows its taps to either navigation
 * or a sheet. Navigation and the modal controller are fakes, while `Hojas` is real and loads the
 * actual sheet classes. Several cases compare records by identity, because the row, the place
 * screen and the sheets are meant to share one object.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Lugar } from '../../interfaces/interfaces';
import { CrearOfertaPage } from '../../pages/crear-oferta/crear-oferta.page';
import { EditarLugarPage } from '../../pages/editar-lugar/editar-lugar.page';
import { Nav } from '../../services/nav.service';
import { LugarListadoComponent } from './lugar-listado.component';

describe('LugarListadoComponent', () => {
  // Leaving out `owner` keeps the component's default, which is a different case from passing
  // `false` explicitly.
  function render(lugar: Lugar, owner?: unknown) {
    const nav = { push: vi.fn() };
    // The dismiss promises stay pending for good, so whatever waits for the sheet to close does
    // not run during a test.
    const modal = { present: vi.fn(async () => undefined), onWillDismiss: () => new Promise(() => {}), onDidDismiss: () => new Promise(() => {}) };
    const modalCtrl = { create: vi.fn(async (_opts: unknown) => modal) };
    TestBed.configureTestingModule({
      declarations: [LugarListadoComponent],
      providers: [
        { provide: Nav, useValue: nav },
        { provide: ModalController, useValue: modalCtrl },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(LugarListadoComponent);
    fixture.componentRef.setInput('lugar', lugar);
    if (owner !== undefined) fixture.componentRef.setInput('owner', owner);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const botones = () => [...root.querySelectorAll('.acciones button')].map((b) => b.textContent);
    // A function rather than a snapshot, so a test can read the DOM again after a change. Button
    // texts are kept untrimmed, which is why the expected labels carry spaces.
    const seen = () => ({
      foto: root.querySelector<HTMLImageElement>('img.foto')?.getAttribute('src') ?? null,
      nombre: root.querySelector('.nombre')?.textContent?.trim(),
      tipo: root.querySelector('.tipo')?.textContent,
      distancia: root.querySelector('.distancia')?.textContent ?? null,
      botones: botones(),
    });
    return { fixture, root, nav, modalCtrl, modal, seen };
  }

  const LUGAR: Lugar = { id: 5, nombre: 'Pinchos Ñoño', tipo: 'Pinchos', imagen: 'http://127.0.0.1/l/5.svg', idImagen: 105, distancia: 2.25 };

  // The picture depends on the id alone: with `idImagen` 0 the row shows none, although the record
  // still has its image address. A distance of 2.25 becomes 22.5 tenths, rounds to 23 and shows as
  // "2.3km"; 0 and absent leave the element out altogether.
  it.each<[string, Partial<Lugar>, unknown, ReturnType<ReturnType<typeof render>['seen']>]>([
    ['a favourite', {}, undefined, { foto: LUGAR.imagen as string, nombre: 'Pinchos Ñoño', tipo: 'Pinchos', distancia: '2.3km', botones: [] }],
    ['owner false', {}, false, { foto: LUGAR.imagen as string, nombre: 'Pinchos Ñoño', tipo: 'Pinchos', distancia: '2.3km', botones: [] }],
    ['no picture, no distance', { idImagen: 0, distancia: 0 }, undefined, { foto: null, nombre: 'Pinchos Ñoño', tipo: 'Pinchos', distancia: null, botones: [] }],
    ['absent picture id and distance', { idImagen: undefined, distancia: undefined }, undefined, { foto: null, nombre: 'Pinchos Ñoño', tipo: 'Pinchos', distancia: null, botones: [] }],
    // "+ Oferta" takes the badge's place.
    ['an owned place', {}, true, { foto: LUGAR.imagen as string, nombre: 'Pinchos Ñoño', tipo: 'Pinchos', distancia: null, botones: [' + Oferta ', ' Editar '] }],
  ])('%s', (_caso, campos, owner, esperado) => {
    expect(render({ ...LUGAR, ...campos }, owner).seen()).toEqual(esperado);
  });

  it('picture, name, type and distance open the place with the row\'s record; the rest of the row does nothing', () => {
    const lugar = { ...LUGAR };
    const { root, nav } = render(lugar);
    // These clicks bubble up through the row, and the row is then clicked directly. A handler on
    // the row itself would push the count past four.
    for (const sel of ['img.foto', '.nombre button', '.tipo', '.distancia']) root.querySelector<HTMLElement>(sel)!.click();
    root.querySelector<HTMLElement>('.fila')!.click();
    expect(nav.push).toHaveBeenCalledTimes(4);
    for (const [ruta, datos] of nav.push.mock.calls) {
      expect(ruta).toBe('lugar');
      expect(datos.lugar).toBe(lugar);
    }
  });

  it.each([
    [' Editar ', EditarLugarPage],
    [' + Oferta ', CrearOfertaPage],
  ])('"%s" opens its sheet on the row\'s own record, without opening the place', async (texto, pagina) => {
    const lugar = { ...LUGAR };
    const { root, nav, modalCtrl, modal, fixture } = render(lugar, true);
    const boton = [...root.querySelectorAll<HTMLButtonElement>('.acciones button')].find((b) => b.textContent === texto)!;
    boton.click();
    await fixture.whenStable();
    // Opening a sheet waits for its module and for the modal controller, both loaded by dynamic
    // import, so the test polls until the sheet is presented.
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    expect(modalCtrl.create).toHaveBeenCalledTimes(1);
    const [opciones] = modalCtrl.create.mock.calls[0] as [{ component: unknown; componentProps: { lugar: unknown } }];
    expect(opciones.component).toBe(pagina);
    // Equality shows that no other props are passed; the identity check after it shows that the
    // record is not a copy, which the edit sheet relies on for its changes to appear in the row.
    expect(opciones.componentProps).toEqual({ lugar });
    expect(opciones.componentProps.lugar).toBe(lugar);
    expect(modal.present).toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('reads out name, type and distance on its one focusable target', () => {
    const { root } = render({ ...LUGAR });
    // The parts are joined with commas and empty ones dropped. The distance is included because
    // this row is not in owner mode.
    expect(root.querySelector('.nombre button')?.getAttribute('aria-label')).toBe('Pinchos Ñoño, Pinchos, 2.3km');
  });

  it('shows a name changed in the record without any reload', () => {
    const lugar = { ...LUGAR };
    const { fixture, seen } = render(lugar, true);
    // Changing the record in place leaves the input reference the same, so nothing tells Angular
    // that the row needs checking.
    lugar.nombre = 'Pinchos Ñoño Express';
    // The screen that holds the row redraws it.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(seen().nombre).toBe('Pinchos Ñoño Express');
  });
});
