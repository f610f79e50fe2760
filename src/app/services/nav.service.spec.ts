import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Nav } from './nav.service';

describe('Nav', () => {
  let nav: Nav;
  const navigateForward = vi.fn().mockResolvedValue(true);

  beforeEach(() => {
    navigateForward.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: { navigateForward } }] });
    nav = TestBed.inject(Nav);
  });

  it('gives nothing before the first push', () => {
    expect(nav.get('lugar')).toBeUndefined();
  });

  it('navigates forward to the route and hands the very objects', () => {
    const lugar = { id: 1 };
    nav.push('lugar', { lugar });
    expect(navigateForward).toHaveBeenCalledWith('/lugar');
    expect(nav.get('lugar')).toBe(lugar);
  });

  it('replaces the whole record at each push, without merging', () => {
    nav.push('listado', { tipo: 'Recomendados', ubicacion: { lat: 1, lng: 2 } });
    nav.push('lugar', { lugar: { id: 3 } });
    expect(nav.get('tipo')).toBeUndefined();
    nav.push('login');
    expect(nav.get('lugar')).toBeUndefined();
    expect(nav.data).toEqual({});
  });
});
