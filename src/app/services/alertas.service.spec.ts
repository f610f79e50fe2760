import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Alertas } from './alertas.service';

describe('Alertas', () => {
  it('makes the alert through the kit controller of this app, with the options as given', async () => {
    const alert = { present: vi.fn() };
    const create = vi.fn(() => Promise.resolve(alert));
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: { create } }] });
    const options = { header: 'Filtrar día', buttons: ['OK'] };
    await expect(TestBed.inject(Alertas).create(options)).resolves.toBe(alert);
    expect(create).toHaveBeenCalledWith(options);
    expect(alert.present).not.toHaveBeenCalled();
  });

  it('passes on a failure to make the alert', async () => {
    const create = vi.fn(() => Promise.reject(new Error('sin alerta')));
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: { create } }] });
    await expect(TestBed.inject(Alertas).create({})).rejects.toThrow('sin alerta');
  });
});
