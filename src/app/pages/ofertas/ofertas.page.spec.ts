import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Oferta } from '../../interfaces/interfaces';
import { ElementPicture } from '../../platform/element-picture';
import { DataLocalService } from '../../services/data-local.service';
import { ServiciosService } from '../../services/servicios.service';
import { OfertasPage } from './ofertas.page';
import { diagnostico } from '../../services/diagnostico';

describe('OfertasPage', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(diagnostico, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  const ofertas = (): Oferta[] => [
    { id: 1, titulo: '2x1 en chimis', imagen: '14', url_img: 'http://127.0.0.1/1.jpg' },
    { id: 2, titulo: 'Batida gratis', imagen: 'http://127.0.0.1/2.jpg', url_img: 'http://127.0.0.1/2.jpg' },
    { id: 3, titulo: 'Combo familiar', imagen: 0, url_img: 'http://127.0.0.1/3.jpg' },
  ];

  function start(reply: Promise<unknown>, toPng: ReturnType<typeof vi.fn> = vi.fn()) {
    const steps: string[] = [];
    const servicios = {
      getOfertas: vi.fn((_limit: unknown, _page: unknown) => {
        steps.push('getOfertas');
        return reply;
      }),
    };
    const localData = {
      getUserLogged: vi.fn(async () => {
        steps.push('getUserLogged');
        return null;
      }),
    };
    TestBed.configureTestingModule({
      declarations: [OfertasPage],
      providers: [
        { provide: ServiciosService, useValue: servicios },
        { provide: DataLocalService, useValue: localData },
        { provide: AlertController, useValue: {} },
        { provide: ElementPicture, useValue: { toPng } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(OfertasPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, servicios, steps, toPng };
  }

  it('loads page 0 of the offers once the stored user is read, and logs the reply', async () => {
    const reply = ofertas();
    const { fixture, page, servicios, steps } = start(Promise.resolve(reply));
    await page.iniciado;
    fixture.detectChanges();

    expect(steps.filter((s) => s === 'getOfertas')).toHaveLength(1);
    expect(steps.indexOf('getUserLogged')).toBeLessThan(steps.indexOf('getOfertas'));
    expect(servicios.getOfertas).toHaveBeenCalledWith(null, 0);
    expect(page.page).toBe(0);
    expect(log).toHaveBeenCalledWith(reply);
    expect(page.listado).toEqual(reply);

    const root: HTMLElement = fixture.nativeElement;
    const cards = [...root.querySelectorAll('ion-card')];
    expect(cards.map((c) => c.id)).toEqual(['oferta1', 'oferta2', 'oferta3']);
    expect(cards.map((c) => c.querySelector('.titulo')?.textContent?.trim())).toEqual([
      '2x1 en chimis',
      'Batida gratis',
      'Combo familiar',
    ]);
    // Only an offer whose image reads as a number above 0 shows a picture.
    expect(cards.map((c) => c.querySelector('img.foto')?.getAttribute('src') ?? null)).toEqual([
      'http://127.0.0.1/1.jpg',
      null,
      null,
    ]);
    expect(cards.every((c) => c.querySelector('ion-button')?.textContent?.trim() === 'COMPARTIR')).toBe(true);
  });

  it('stays empty when the request fails', async () => {
    vi.spyOn(diagnostico, 'error').mockImplementation(() => {});
    const { fixture, page } = start(Promise.reject(new Error('sin red')));
    await page.iniciado;
    fixture.detectChanges();
    expect(page.listado).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-card')).toHaveLength(0);
  });

  it('stays empty when there are no offers', async () => {
    const { page } = start(Promise.resolve([]));
    await page.iniciado;
    expect(page.listado).toEqual([]);
  });

  it.each([
    ['odd entries among the offers', [null, ...ofertas().slice(0, 1), 4, 'cinco'], ['oferta1']],
    ['a reply that is not a list', { error: 'Server Error' }, []],
  ])('shows only offers records for %s', async (_, reply, ids) => {
    const { fixture, page } = start(Promise.resolve(reply));
    await page.iniciado;
    fixture.detectChanges();
    const cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-card')];
    expect(cards.map((c) => c.id)).toEqual(ids);
  });

  describe('COMPARTIR', () => {
    it('turns the card into a picture of itself', async () => {
      const toPng = vi.fn().mockResolvedValue('data:image/png;base64,AAAA');
      const { fixture, page } = start(Promise.resolve(ofertas()), toPng);
      await page.iniciado;
      fixture.detectChanges();

      const root: HTMLElement = fixture.nativeElement;
      (root.querySelector('#oferta1 ion-button') as HTMLElement).click();
      await fixture.whenStable();
      fixture.detectChanges();

      expect(toPng).toHaveBeenCalledWith('oferta1');
      expect(page.listado[0].url_img).toBe('data:image/png;base64,AAAA');
      expect(root.querySelector('#oferta1 img.foto')?.getAttribute('src')).toBe('data:image/png;base64,AAAA');
    });

    it('leaves the card as it was when the rendering fails, and says so on the console', async () => {
      const error = vi.spyOn(diagnostico, 'error').mockImplementation(() => {});
      const failure = new Error('canvas');
      const toPng = vi.fn().mockRejectedValue(failure);
      const { page } = start(Promise.resolve([]), toPng);
      const oferta: Oferta = { id: 4, imagen: '9', url_img: 'http://127.0.0.1/4.jpg' };

      await page.compartir(oferta);

      expect(toPng).toHaveBeenCalledWith('oferta4');
      expect(oferta.url_img).toBe('http://127.0.0.1/4.jpg');
      expect(error).toHaveBeenCalledWith('oops, something went wrong!', failure);
    });
  });
});
