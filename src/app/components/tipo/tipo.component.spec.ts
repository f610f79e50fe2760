/*
 * Draws the food-type card with a record and an optional position, then checks the icon, the name
 * and what a tap passes to `Nav`. The template is the real one, so a click on `ion-card` runs the
 * component's own handler.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TipoComida, Ubicacion } from '../../interfaces/interfaces';
import { Nav } from '../../services/nav.service';
import { TipoComponent } from './tipo.component';

describe('TipoComponent', () => {
  // Replaced by each `render` call, so a test must render before it reads the recorded calls.
  let nav: { push: ReturnType<typeof vi.fn> };

  function render(tipo: TipoComida, ubicacion?: Ubicacion) {
    nav = { push: vi.fn() };
    TestBed.configureTestingModule({
      declarations: [TipoComponent],
      providers: [{ provide: Nav, useValue: nav }],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(TipoComponent);
    fixture.componentRef.setInput('tipo', tipo);
    fixture.componentRef.setInput('ubicacion', ubicacion);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The record carries a picture address in all three rows, so `idImagen` alone decides: 0 and a
  // missing id both leave the icon out.
  it.each([
    [4, true],
    [0, false],
    [undefined, false],
  ])('image id %s → icon %s, name always', (idImagen, icono) => {
    const root = render({ id: 2, nombre: 'Pizzas', imagen: 'http://127.0.0.1/pizza.png', idImagen });
    expect(!!root.querySelector('img.icono')).toBe(icono);
    expect(root.querySelector('.nombre')?.textContent?.trim()).toBe('Pizzas');
  });

  it('opens the places of its type with the very record and the holder position', () => {
    const tipo: TipoComida = { id: 2, nombre: 'Pizzas' };
    const ubicacion: Ubicacion = { lat: 18.48, lng: -69.94 };
    const root = render(tipo, ubicacion);
    (root.querySelector('ion-card') as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledTimes(1);
    const [ruta, datos] = nav.push.mock.calls[0];
    expect(ruta).toBe('lugares-por-categoria');
    // `toBe` compares identity: a copy with equal fields would fail here, and likewise for the
    // position.
    expect(datos.categoria).toBe(tipo);
    expect(datos.ubicacion).toBe(ubicacion);
  });

  it('hands on no position when the holder has none', () => {
    const root = render({ id: 3, nombre: 'Tacos' });
    (root.querySelector('ion-card') as HTMLElement).click();
    expect(nav.push.mock.calls[0][1].ubicacion).toBeUndefined();
  });
});
