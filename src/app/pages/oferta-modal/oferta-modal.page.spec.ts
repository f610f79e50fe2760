import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Oferta } from '../../interfaces/interfaces';
import { ShareSheet } from '../../platform/share-sheet';
import { OfertaModalPage } from './oferta-modal.page';
import { textoCompartirOferta } from './oferta-texto';
import { OfertaModalPageModule } from './oferta-modal.module';
import { diagnostico } from '../../services/diagnostico';

describe('OfertaModalPage', () => {
  let share: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  function open(oferta: Oferta, shareResult: Promise<void> = Promise.resolve()) {
    share = vi.fn().mockReturnValue(shareResult);
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [OfertaModalPageModule],
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: ShareSheet, useValue: { share } },
      ],
    });
    const fixture = TestBed.createComponent(OfertaModalPage);
    fixture.componentRef.setInput('oferta', oferta);
    fixture.detectChanges();
    return { page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  const oferta = (): Oferta => ({
    id: 8,
    foodtruck: 'Yaniqueques Doña Fela',
    direccion: 'Av. George Washington, frente al Malecón',
    imagenft: 'http://127.0.0.1/lugar.jpg',
    imagen: 'http://127.0.0.1/oferta.jpg',
    descripcion: 'Dos yaniqueques y un jugo por 250 pesos.',
    diasoferta: '["Lunes","Miercoles","Viernes"]',
    lat: '18.46',
    lng: '-69.90',
  });

  it('shows the place, the picture, the days and the description', () => {
    const record = oferta();
    const { root } = open(record);
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Oferta');
    expect(root.querySelector('ion-avatar img')?.getAttribute('src')).toBe(record.imagenft);
    expect(root.querySelector('.foodtruck')?.textContent?.trim()).toBe(record.foodtruck);
    expect(root.querySelector('.direccion')?.textContent?.trim()).toBe(record.direccion);
    expect(root.querySelector('.foto > img')?.getAttribute('src')).toBe(record.imagen);
    expect(root.querySelector('ion-card-subtitle')?.textContent?.trim()).toBe('Disponible los días');
    expect(root.querySelector('.dias')?.textContent?.trim()).toBe('Lunes, Miercoles y Viernes');
    expect(root.querySelector('.descripcion')?.textContent?.trim()).toBe(record.descripcion);
  });

  it('leaves the record as it was, so the home filter still finds its days', () => {
    const record = oferta();
    const before = { ...record };
    const { page } = open(record);
    expect(page.dias).toEqual(['Lunes', 'Miercoles', 'Viernes']);
    expect(record).toEqual(before);
    expect(record.diasoferta).toContain('Miercoles');
  });

  it('shows the rest of the offer when its days cannot be read', () => {
    const { root, page } = open({ ...oferta(), diasoferta: 'Lunes' });
    expect(page.diasDeOferta).toBe('');
    expect(root.querySelector('.descripcion')?.textContent?.trim()).toBe('Dos yaniqueques y un jugo por 250 pesos.');
  });

  it('shares the offer text with an empty subject and the offer picture', () => {
    const record = oferta();
    const { page } = open(record);
    page.compartir();
    expect(share).toHaveBeenCalledWith({ message: textoCompartirOferta(record), subject: '', file: record.imagen });
  });

  it('keeps quiet when the share sheet fails', async () => {
    const warn = vi.spyOn(diagnostico, 'warn').mockImplementation(() => {});
    const failure = Promise.reject(new Error('cancelado'));
    const { root } = open(oferta(), failure);
    (root.querySelector('button.compartir') as HTMLButtonElement).click();
    await failure.catch(() => {});
    await Promise.resolve();
    expect(share).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('closes itself without a result', () => {
    const { root } = open(oferta());
    (root.querySelector('ion-buttons[slot=end] ion-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss.mock.calls[0]).toEqual([]);
  });
});
