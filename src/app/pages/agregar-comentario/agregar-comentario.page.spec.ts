import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Comentario, Lugar, User } from '../../interfaces/interfaces';
import { DataLocalService } from '../../services/data-local.service';
import { ServiciosService } from '../../services/servicios.service';
import { AgregarComentarioPage } from './agregar-comentario.page';

function setup(opts: { user?: Partial<User>; review?: () => Promise<unknown> } = {}) {
  const user = { id: 42, fullname: 'Ana', ...opts.user } as User;
  const store = { loggedUser: user as User | undefined, getUserLogged: vi.fn(() => Promise.resolve(user)) };
  const bodies: string[] = [];
  const api = {
    addReview: vi.fn((body: Comentario) => {
      bodies.push(JSON.stringify(body));
      return (opts.review ?? (() => Promise.resolve({ response: 1 })))();
    }),
  };
  const alert = { present: vi.fn(() => Promise.resolve()) };
  const alertCtrl = { create: vi.fn(() => Promise.resolve(alert)) };
  const modalCtrl = { dismiss: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    declarations: [AgregarComentarioPage],
    providers: [
      { provide: DataLocalService, useValue: store },
      { provide: AlertController, useValue: alertCtrl },
      { provide: ModalController, useValue: modalCtrl },
      { provide: ServiciosService, useValue: api },
    ],
  });
  TestBed.overrideComponent(AgregarComentarioPage, { set: { template: '' } });
  const page = TestBed.createComponent(AgregarComentarioPage).componentInstance;
  page.lugar = { id: 7, nombre: 'Tacos' } as Lugar;
  return { page, api, bodies, alertCtrl, modalCtrl };
}

describe('AgregarComentarioPage', () => {
  it.each([
    { name: 'stars only: no comentario key', edit: (c: Comentario) => (c.rating = 4), body: '{"rating":4,"usuario":"42","lugar":7}' },
    {
      name: 'typed then erased: the empty text',
      edit: (c: Comentario) => {
        c.rating = 2;
        c.comentario = 'Muy';
        c.comentario = '';
      },
      body: '{"rating":2,"comentario":"","usuario":"42","lugar":7}',
    },
    {
      name: 'text typed before the stars: still in the usual key order',
      edit: (c: Comentario) => {
        c.comentario = '¡Rico!';
        c.rating = 5;
      },
      body: '{"rating":5,"comentario":"¡Rico!","usuario":"42","lugar":7}',
    },
  ])('$name', ({ edit, body }) => {
    const { page, bodies } = setup();
    edit(page.comentario);
    page.enviarComentario();
    expect(bodies).toEqual([body]);
  });

  it('sends the user id as text, thanks the user and closes at once, even when the request fails', async () => {
    const { page, bodies, alertCtrl, modalCtrl } = setup({ user: { id: '9' }, review: () => Promise.reject(new Error('sin red')) });
    page.comentario.rating = 3;
    page.enviarComentario();
    await Promise.resolve();
    expect(JSON.parse(bodies[0]).usuario).toBe('9');
    expect(alertCtrl.create).toHaveBeenCalledWith({
      header: '',
      message: 'Se ha enviado su evaluación satisfactoriamente!',
      buttons: ['OK'],
    });
    expect(modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith();
  });

  it('sends one review however often the button is tapped while the sheet closes', () => {
    const { page, bodies, alertCtrl, modalCtrl } = setup();
    page.comentario.rating = 4;
    page.enviarComentario();
    page.enviarComentario();
    expect(bodies).toHaveLength(1);
    expect(alertCtrl.create).toHaveBeenCalledTimes(1);
    expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
  });

  it('closing sends nothing and shows nothing', () => {
    const { page, api, alertCtrl, modalCtrl } = setup();
    page.comentario.rating = 5;
    page.salir();
    expect(api.addReview).not.toHaveBeenCalled();
    expect(alertCtrl.create).not.toHaveBeenCalled();
    expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
  });

  it('changes nothing in the place record', () => {
    const { page } = setup();
    const antes = { ...page.lugar };
    page.comentario.rating = 1;
    page.enviarComentario();
    expect(page.lugar).toEqual(antes);
  });
});
