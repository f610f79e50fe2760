/*
 * Draws each card with a value that is not a record and expects an empty result, then draws the
 * slider with a mixed list. Both go through `render`, which sets up the test module with stubbed
 * services, sets one input by name and draws once.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Nav } from '../services/nav.service';
import { EstrellasComponent } from './estrellas/estrellas.component';
import { HistoriaOfertasComponent } from './historia-ofertas/historia-ofertas.component';
import { LugarMiniaturaComponent } from './lugar-miniatura/lugar-miniatura.component';
import { LugaresComponent } from './lugares/lugares.component';
import { TipoComponent } from './tipo/tipo.component';

/** Every card, and the input that carries its record. */
const cards: [string, Type<unknown>, string][] = [
  ['place card', LugarMiniaturaComponent, 'lugar'],
  ['food-type card', TipoComponent, 'tipo'],
  ['offer card', HistoriaOfertasComponent, 'oferta'],
];

function render(component: Type<unknown>, input: string, value: unknown) {
  TestBed.configureTestingModule({
    declarations: [LugarMiniaturaComponent, LugaresComponent, TipoComponent, HistoriaOfertasComponent, EstrellasComponent],
    providers: [
      { provide: Nav, useValue: { push: vi.fn() } },
      { provide: ModalController, useValue: { create: vi.fn() } },
    ],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const fixture = TestBed.createComponent(component);
  // `setInput` runs the input's transform, so the slider's raw list passes through `registrosDe`
  // here; writing to the component's field would skip that.
  fixture.componentRef.setInput(input, value);
  fixture.detectChanges();
  return fixture;
}

describe('cards given a record that is not one', () => {
  describe.each(cards)('the %s', (_, component, input) => {
    // No assertion covers the throwing: an error while drawing fails the case by itself.
    it.each([null, undefined, 7, 'texto'])('with %j shows nothing and throws nothing', (value) => {
      const fixture = render(component, input, value);
      expect((fixture.nativeElement as HTMLElement).querySelector('ion-card')).toBeNull();
    });
  });

  it('the place slider leaves out entries that are not places', () => {
    // Of the five entries `null`, 3 and 'x' fail `esRegistro`, so two cards remain, in their
    // original order.
    const fixture = render(LugaresComponent, 'lugares', [null, { id: 1, nombre: 'Uno' }, 3, 'x', { id: 2, nombre: 'Dos' }]);
    const names = [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-lugar-miniatura .nombre')];
    expect(names.map((n) => n.textContent?.trim())).toEqual(['Uno', 'Dos']);
  });
});
