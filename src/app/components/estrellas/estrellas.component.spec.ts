/*
 * Checks the star rating at two levels: the pure function that turns a rating into five fill
 * amounts, and the rendered component built on it. The component cases read widths, labels and
 * classes from the DOM, so they cover the template together with the class. Tappable mode is
 * driven by real button clicks, with a redraw after each one.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { EstrellasComponent, rellenoEstrellas } from './estrellas.component';

describe('rellenoEstrellas', () => {
  // Halves come from rounding the doubled value: 2.26 gives 4.52, rounds to 5 and ends as 2.5
  // stars, while 2.2 gives 4.4, rounds to 4 and stays at 2. Out-of-range ratings are clamped and
  // text that is no number counts as 0.
  it.each([
    [5, [1, 1, 1, 1, 1]],
    [3, [1, 1, 1, 0, 0]],
    [3.5, [1, 1, 1, 0.5, 0]],
    [2.26, [1, 1, 0.5, 0, 0]],
    [2.2, [1, 1, 0, 0, 0]],
    [4.8, [1, 1, 1, 1, 1]],
    [9, [1, 1, 1, 1, 1]],
    [-2, [0, 0, 0, 0, 0]],
    ['4', [1, 1, 1, 1, 0]],
    [null, [0, 0, 0, 0, 0]],
    [undefined, [0, 0, 0, 0, 0]],
    ['mucho', [0, 0, 0, 0, 0]],
  ])('rating %s fills %j', (rating, relleno) => {
    expect(rellenoEstrellas(rating)).toEqual(relleno);
  });

  it('uses whole stars only when halves are off', () => {
    expect(rellenoEstrellas(3.5, false)).toEqual([1, 1, 1, 1, 0]);
    expect(rellenoEstrellas(3.4, false)).toEqual([1, 1, 1, 0, 0]);
  });
});

describe('EstrellasComponent', () => {
  function render(inputs: Partial<Pick<EstrellasComponent, 'rating' | 'readonly' | 'size'>>) {
    TestBed.configureTestingModule({ declarations: [EstrellasComponent] });
    const fixture = TestBed.createComponent(EstrellasComponent);
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    return fixture;
  }

  // The fill shows as the inline width of each star's filled layer, so 0.5 reads as "50%".
  const anchos = (root: HTMLElement) =>
    [...root.querySelectorAll<HTMLElement>('.llena')].map((el) => el.style.width);

  it('read-only, shows the rating with half stars and names it for screen readers', () => {
    const fixture = render({ rating: 3.5 });
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('[role=img]')?.getAttribute('aria-label')).toBe('3,5 de 5 estrellas');
    expect(anchos(root)).toEqual(['100%', '100%', '100%', '50%', '0%']);
    expect(root.querySelectorAll('button')).toHaveLength(0);
    expect(root.classList).toContain('small');
  });

  it('tappable, reports the picked star count and fills up to it', () => {
    const fixture = render({ rating: 0, readonly: false, size: 'large' });
    const picked: number[] = [];
    // An emitter does not replay past values, so the subscription must exist before the first
    // click.
    fixture.componentInstance.ratingChange.subscribe((n) => picked.push(n));
    const buttons = fixture.debugElement.queryAll(By.css('button'));
    expect(buttons.map((b) => b.attributes['aria-label'])).toEqual([
      '1 estrella',
      '2 estrellas',
      '3 estrellas',
      '4 estrellas',
      '5 estrellas',
    ]);

    buttons[3].nativeElement.click();
    fixture.detectChanges();
    buttons[1].nativeElement.click();
    fixture.detectChanges();

    // The second pick is lower than the first, which proves that stars also empty again: the
    // component updates its own rating without a parent binding.
    expect(picked).toEqual([4, 2]);
    expect(fixture.componentInstance.rating).toBe(2);
    expect(anchos(fixture.nativeElement)).toEqual(['100%', '100%', '0%', '0%', '0%']);
    expect(buttons.map((b) => b.nativeElement.getAttribute('aria-pressed'))).toEqual([
      'true',
      'true',
      'false',
      'false',
      'false',
    ]);
    expect(fixture.nativeElement.classList).toContain('large');
  });
});
