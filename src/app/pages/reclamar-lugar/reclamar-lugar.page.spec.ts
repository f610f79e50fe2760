import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Lugar, Reclamo, User } from '../../interfaces/interfaces';
import { DataLocalService } from '../../services/data-local.service';
import { ServiciosService } from '../../services/servicios.service';
import { MENSAJE_RECLAMO, ReclamarLugarPage } from './reclamar-lugar.page';

function setup(user: Partial<User> | null, claim: () => Promise<unknown> = () => Promise.resolve({ response: 1 })) {
  const store = {
    loggedUser: user as User | null,
    // The stored copy is not read again during the test.
    getUserLogged: vi.fn(() => new Promise<User>(() => {})),
  };
  const bodies: string[] = [];
  const api = {
    addReclamos: vi.fn((body: Reclamo) => {
      bodies.push(JSON.stringify(body));
      return claim();
    }),
  };
  const alertCtrl = { create: vi.fn(() => Promise.resolve({ present: () => Promise.resolve() })) };
  const modalCtrl = { dismiss: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    declarations: [ReclamarLugarPage],
    providers: [
      { provide: DataLocalService, useValue: store },
      { provide: AlertController, useValue: alertCtrl },
      { provide: ModalController, useValue: modalCtrl },
      { provide: ServiciosService, useValue: api },
    ],
  });
  TestBed.overrideComponent(ReclamarLugarPage, { set: { template: '' } });
  const page = TestBed.createComponent(ReclamarLugarPage).componentInstance;
  page.lugar = { id: 11 } as Lugar;
  return { page, store, api, bodies, alertCtrl, modalCtrl };
}

const COMPLETO = { id: 42, fullname: 'Rosa Matos', email: 'rosa@example.com', phone_number: '809-555-0101' };

describe('ReclamarLugarPage', () => {
  it.each([
    { name: 'all three filled', user: COMPLETO, body: '{"userid":"42","lugar":11,"nombre":"Rosa Matos","email":"rosa@example.com","telefono":"809-555-0101"}' },
    { name: 'no phone number: no telefono key', user: { id: 42, fullname: 'Rosa', email: 'r@x.do' }, body: '{"userid":"42","lugar":11,"nombre":"Rosa","email":"r@x.do"}' },
    { name: 'a null phone number goes as null', user: { ...COMPLETO, id: '7', phone_number: null }, body: '{"userid":"7","lugar":11,"nombre":"Rosa Matos","email":"rosa@example.com","telefono":null}' },
  ])('$name', ({ user, body }) => {
    const { page, bodies } = setup(user as Partial<User>);
    expect(page.incompleto).toBe(false);
    page.reclamar();
    expect(bodies).toEqual([body]);
  });

  it.each(['fullname', 'email', 'phone_number'] as const)('an emptied %s disables the button until typed again', (campo) => {
    const { page, store } = setup({ ...COMPLETO });
    store.loggedUser![campo] = '';
    expect(page.incompleto).toBe(true);
    store.loggedUser![campo] = 'x';
    expect(page.incompleto).toBe(false);
  });

  it('sends what was typed into the memory record, stores nothing, thanks and closes even when it fails', async () => {
    const { page, store, bodies, alertCtrl, modalCtrl } = setup({ ...COMPLETO }, () => Promise.reject(new Error('sin red')));
    store.loggedUser!.email = 'nuevo@example.com';
    page.reclamar();
    // A second tap while the sheet closes sends nothing more.
    page.reclamar();
    await Promise.resolve();
    expect(bodies.map((b) => JSON.parse(b).email)).toEqual(['nuevo@example.com']);
    expect(alertCtrl.create).toHaveBeenCalledTimes(1);
    expect(alertCtrl.create).toHaveBeenCalledWith({ header: '', message: MENSAJE_RECLAMO, buttons: ['OK'] });
    expect(modalCtrl.dismiss).toHaveBeenCalled();
    expect(page.lugar).toEqual({ id: 11 });
  });

  it('closing sends nothing and keeps the edits in memory', () => {
    const { page, store, api, alertCtrl } = setup({ ...COMPLETO });
    store.loggedUser!.fullname = 'Otra';
    page.salir();
    expect(api.addReclamos).not.toHaveBeenCalled();
    expect(alertCtrl.create).not.toHaveBeenCalled();
    expect(store.loggedUser!.fullname).toBe('Otra');
  });

  it('without a user in memory nothing can be sent', () => {
    const { page, api } = setup(null);
    expect(page.incompleto).toBe(true);
    page.reclamar();
    expect(api.addReclamos).not.toHaveBeenCalled();
  });
});
