import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { Toasts } from './toasts.service';

describe('Toasts', () => {
  it('makes the toast through the kit controller of this app, with the options as given', async () => {
    const toast = { present: vi.fn() };
    const create = vi.fn(() => Promise.resolve(toast));
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: { create } }] });
    const toasts = TestBed.inject(Toasts);
    toasts.preparar();
    const options = { message: 'No se pudo enviar tu comentario.', duration: 0 };
    await expect(toasts.create(options)).resolves.toBe(toast);
    expect(create).toHaveBeenCalledWith(options);
    expect(toast.present).not.toHaveBeenCalled();
  });
});
