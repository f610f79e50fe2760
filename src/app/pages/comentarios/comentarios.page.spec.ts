import { TestBed } from '@angular/core/testing';
import { PagingEvent } from '../../interfaces/commons';
import { Comentario, Lugar } from '../../interfaces/interfaces';
import { Nav } from '../../services/nav.service';
import { ServiciosService } from '../../services/servicios.service';
import { ComentariosPage } from './comentarios.page';
import { diagnostico } from '../../services/diagnostico';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const review = (n: number): Comentario => ({ fullname: `R${n}`, rating: 3 });

function setup(pages: (Comentario[] | Error)[]) {
  const api = {
    getLugarComentarios: vi.fn((_lugar: unknown, _usuario: unknown, page: number) => {
      const reply = pages[page] ?? [];
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    }),
  };
  const nav = { get: vi.fn(() => ({ id: 5 }) as Lugar) };
  TestBed.configureTestingModule({
    declarations: [ComentariosPage],
    providers: [
      { provide: ServiciosService, useValue: api },
      { provide: Nav, useValue: nav },
    ],
  });
  TestBed.overrideComponent(ComentariosPage, { set: { template: '' } });
  const fixture = TestBed.createComponent(ComentariosPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, api, nav };
}

function scroll() {
  const target = { complete: vi.fn<() => void>(), disabled: false, tagName: 'ION-INFINITE-SCROLL' };
  return { target } satisfies PagingEvent;
}

beforeEach(() => vi.spyOn(diagnostico, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('ComentariosPage paging', () => {
  it('asks page 0, 1, 2 with usuario null, appends in order and stops at an empty page', async () => {
    const { page, api, nav } = setup([[review(1), review(2)], [review(3)], []]);
    await flush();
    expect(nav.get).toHaveBeenCalledWith('lugar');

    const second = scroll();
    page.loadData(second);
    await flush();
    expect(second.target.complete).toHaveBeenCalled();
    expect(second.target.disabled).toBe(false);

    const third = scroll();
    page.loadData(third);
    await flush();
    expect(api.getLugarComentarios.mock.calls).toEqual([
      [5, null, 0],
      [5, null, 1],
      [5, null, 2],
    ]);
    expect(page.comentarios.map((c) => c.fullname)).toEqual(['R1', 'R2', 'R3']);
    expect(third.target.disabled).toBe(true);
    expect(third.target.complete).toHaveBeenCalled();
    expect(page.fin).toBe(true);
  });

  it('an empty first page leaves an empty list and the scroll on', async () => {
    const { page } = setup([[]]);
    await flush();
    expect(page.comentarios).toEqual([]);
    expect(page.fin).toBe(false);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('sin red'))],
    ['answers with something that is not a list', () => Promise.resolve({ error: 'x' })],
    ['answers null', () => Promise.resolve(null)],
  ])('a page that %s changes nothing, completes the control and is asked for again by the next scroll', async (_, falla) => {
    const { page, api } = setup([[review(1)], [review(2)]]);
    await flush();
    api.getLugarComentarios.mockImplementationOnce(falla as never);
    const failed = scroll();
    page.loadData(failed);
    await flush();
    expect(failed.target.complete).toHaveBeenCalled();
    expect(failed.target.disabled).toBe(false);
    expect(page.comentarios.map((c) => c.fullname)).toEqual(['R1']);

    page.loadData(scroll());
    await flush();
    expect(api.getLugarComentarios.mock.calls.map((c) => c[2])).toEqual([0, 1, 1]);
    expect(page.comentarios.map((c) => c.fullname)).toEqual(['R1', 'R2']);
  });

  it('leaves out the entries of a page that are not reviews', async () => {
    const { page } = setup([[null, review(1), 7, 'x', [review(9)], review(2)] as unknown as Comentario[]]);
    await flush();
    expect(page.comentarios.map((c) => c.fullname)).toEqual(['R1', 'R2']);
  });
});
