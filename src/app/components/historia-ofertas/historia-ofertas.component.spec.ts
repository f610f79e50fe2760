import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Oferta } from '../../interfaces/interfaces';
import { OfertaModalPage } from '../../pages/oferta-modal/oferta-modal.page';
import { HistoriaOfertasComponent } from './historia-ofertas.component';

describe('HistoriaOfertasComponent', () => {
  let present: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;

  function render(oferta: Oferta) {
    present = vi.fn().mockResolvedValue(undefined);
    // Each sheet is closed at once, so the next tap opens another.
    create = vi.fn().mockResolvedValue({ present, onDidDismiss: () => Promise.resolve() });
    TestBed.configureTestingModule({
      declarations: [HistoriaOfertasComponent],
      providers: [{ provide: ModalController, useValue: { create } }],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(HistoriaOfertasComponent);
    fixture.componentRef.setInput('oferta', oferta);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  it.each([
    ['SI', true],
    ['NO', false],
    [undefined, false],
  ])('verificado %s → badge %s; picture and name always', (verificado, badge) => {
    const { root } = render({ id: 1, foodtruck: 'Don Pepe', imagen: 'http://127.0.0.1/o.jpg', verificado });
    expect(!!root.querySelector('img.verificado')).toBe(badge);
    expect(root.querySelector('img.foto')?.getAttribute('src')).toBe('http://127.0.0.1/o.jpg');
    expect(root.querySelector('.foodtruck')?.textContent?.trim()).toBe('Don Pepe');
    expect(root.querySelector('.sombra')).not.toBeNull();
  });

  it('opens the offer sheet on the very record, each time it is tapped', async () => {
    const oferta: Oferta = { id: 5, foodtruck: 'Don Pepe' };
    const { fixture } = render(oferta);
    await fixture.componentInstance.showOfertaModal(oferta);
    await fixture.whenStable();
    await fixture.componentInstance.showOfertaModal(oferta);
    expect(create).toHaveBeenCalledTimes(2);
    for (const [options] of create.mock.calls) {
      expect(options.component).toBe(OfertaModalPage);
      expect(options.componentProps.oferta).toBe(oferta);
    }
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('a tap on the card opens the sheet', async () => {
    const oferta: Oferta = { id: 6 };
    const { root, fixture } = render(oferta);
    (root.querySelector('ion-card') as HTMLElement).click();
    await fixture.whenStable();
    expect(create.mock.calls[0][0].componentProps.oferta).toBe(oferta);
    expect(present).toHaveBeenCalled();
  });
});
