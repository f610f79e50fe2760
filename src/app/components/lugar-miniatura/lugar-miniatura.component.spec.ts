import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Lugar } from '../../interfaces/interfaces';
import { Nav } from '../../services/nav.service';
import { EstrellasComponent } from '../estrellas/estrellas.component';
import { LugarMiniaturaComponent } from './lugar-miniatura.component';

describe('LugarMiniaturaComponent', () => {
  let nav: { push: ReturnType<typeof vi.fn> };

  function render(lugar: Lugar) {
    nav = { push: vi.fn() };
    TestBed.configureTestingModule({
      declarations: [LugarMiniaturaComponent, EstrellasComponent],
      providers: [{ provide: Nav, useValue: nav }],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(LugarMiniaturaComponent);
    fixture.componentRef.setInput('lugar', lugar);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const seen = () => ({
      distancia: root.querySelector('.distancia')?.textContent?.trim() ?? null,
      foto: !!root.querySelector('img.foto'),
      spinner: !!root.querySelector('ion-spinner'),
      verificado: !!root.querySelector('img.verificado'),
      fans: root.querySelector('.fans')?.textContent?.trim(),
    });
    return { fixture, root, seen };
  }

  it.each<[string, Partial<Lugar>, ReturnType<ReturnType<typeof render>['seen']>]>([
    [
      'a verified place with picture and distance',
      { distancia: 3, idImagen: 7, imagen: 'http://127.0.0.1/a.jpg', verificado: 'SI', fanaticos: 1001 },
      { distancia: '3.0km', foto: true, spinner: true, verificado: true, fans: '1.001k' },
    ],
    [
      'a half tenth, rounded up',
      { distancia: 2.25, idImagen: 1, verificado: 'NO', fanaticos: 2500 },
      { distancia: '2.3km', foto: true, spinner: true, verificado: false, fans: '2.5k' },
    ],
    [
      'no distance, no picture, at the fans limit',
      { distancia: 0, idImagen: 0, verificado: 'si', fanaticos: 1000 },
      { distancia: null, foto: false, spinner: false, verificado: false, fans: '1000' },
    ],
    [
      'a bare record',
      {},
      { distancia: null, foto: false, spinner: false, verificado: false, fans: '0' },
    ],
    [
      'a record whose fan count is not a number',
      { fanaticos: null as unknown as number, distancia: null as unknown as number },
      { distancia: null, foto: false, spinner: false, verificado: false, fans: '0' },
    ],
  ])('%s', (_name, campos, esperado) => {
    const { seen } = render({ id: 1, nombre: 'El Chimi de Tito', tipo: 'Chimis', ...campos });
    expect(seen()).toEqual(esperado);
  });

  it('shows name, food type and read-only stars', () => {
    const { root } = render({ id: 1, nombre: 'El Chimi de Tito', tipo: 'Chimis', rating: 4 });
    expect(root.querySelector('.nombre')?.textContent?.trim()).toBe('El Chimi de Tito');
    expect(root.querySelector('.tipo')?.textContent?.trim()).toBe('Chimis');
    const estrellas = root.querySelector('app-estrellas#detail_rating');
    expect(estrellas?.querySelector('[role=img]')?.getAttribute('aria-label')).toBe('4 de 5 estrellas');
  });

  it.each([
    ['loaded: the picture shows', 'load', { foto: true, spinner: false }],
    ['failed: the card shows without it', 'error', { foto: false, spinner: false }],
  ])('hides the spinner once the picture has %s', (_, evento, esperado) => {
    const { fixture, root, seen } = render({ id: 1, nombre: 'Uno', idImagen: 3, imagen: 'http://127.0.0.1/a.jpg' });
    expect(seen()).toMatchObject({ foto: true, spinner: true });
    root.querySelector('img.foto')!.dispatchEvent(new Event(evento));
    fixture.detectChanges();
    expect(seen()).toMatchObject(esperado);
    expect(root.querySelector('.nombre')?.textContent?.trim()).toBe('Uno');
  });

  it('shows changes made to its record elsewhere', () => {
    const lugar: Lugar = { id: 1, fanaticos: 999 };
    const { fixture, seen } = render(lugar);
    lugar.fanaticos = 1500;
    // The screen that holds the card redraws it.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(seen().fans).toBe('1.5k');
  });

  it('opens the place screen with its very record', () => {
    const lugar: Lugar = { id: 9, nombre: 'La Yipeta' };
    const { root } = render(lugar);
    (root.querySelector('ion-card') as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push.mock.calls[0][0]).toBe('lugar');
    expect(nav.push.mock.calls[0][1].lugar).toBe(lugar);
  });
});
