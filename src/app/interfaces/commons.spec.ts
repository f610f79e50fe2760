/*
 * Pins the helpers of `Commons`: day labels, compact counts, value checks, list removal and the
 * paging step. One instance built without services serves all tests, since these helpers keep
 * nothing between calls. The paging cases pass in a fake control and then read both the list and
 * the control, because `listWork` returns nothing.
 */
import { Commons, PagingEvent } from './commons';

describe('Commons', () => {
  const c = new Commons();

  describe('getDaysArray', () => {
    const labels = (today: number) => c.getDaysArray(today).map((d) => d.dia);

    it('labels a Wednesday around today', () => {
      expect(c.getDaysArray(3)).toEqual([
        { id: 0, dia: 'El Domingo' },
        { id: 1, dia: 'El Lunes' },
        { id: 2, dia: 'Ayer' },
        { id: 3, dia: 'Hoy' },
        { id: 4, dia: 'Mañana' },
        { id: 5, dia: 'El Viernes' },
        { id: 6, dia: 'El Sabado' },
      ]);
    });

    // Neighbours are found by index alone. For 0 the day before would be -1, so Saturday keeps its
    // name; for 6 the day after would be 7, so Sunday does.
    it('does not wrap across the week', () => {
      expect(labels(0)).toEqual(['Hoy', 'Mañana', 'El Martes', 'El Miercoles', 'El Jueves', 'El Viernes', 'El Sabado']);
      expect(labels(6)).toEqual(['El Domingo', 'El Lunes', 'El Martes', 'El Miercoles', 'El Jueves', 'Ayer', 'Hoy']);
    });
  });

  // The limit itself is still written in full: 1000 stays '1000', while 1001 / 1000 gives
  // '1.001k'. Grouping needs a decimal point, so 1234567 becomes '1,234.567k' but 1234000 becomes
  // '1234k'.
  describe('moneyFormat', () => {
    it.each([
      [0, '0', '0'],
      [999, '999', '999'],
      [1000, '1000', '1000'],
      [1001, '1.001k', '1001'],
      [1500, '1.5k', '1500'],
      [2000, '2k', '2000'],
      [10000, '10k', '10000'],
      [10001, '10.001k', '10.001k'],
      [12345, '12.345k', '12.345k'],
      [100000, '100k', '100k'],
      [1000000, '1000k', '1000k'],
      [1234000, '1234k', '1234k'],
      [1234567, '1,234.567k', '1,234.567k'],
      [12345678, '12,345.678k', '12,345.678k'],
    ])('%d gives %s (limit 1000) and %s (limit 10000)', (n, at1000, at10000) => {
      expect(c.moneyFormat(n, 1000)).toBe(at1000);
      expect(c.moneyFormat(n, 10000)).toBe(at10000);
    });

    // 1234.5 is under the limit, so it is not divided, yet its decimal point lets the grouping
    // apply.
    it('groups a fractional count below the limit', () => {
      expect(c.moneyFormat(1234.5, 10000)).toBe('1,234.5');
    });

    it.each([undefined, null, 'muchos', NaN])('shows 0 for a count that is no number (%s)', (v) => {
      expect(c.moneyFormat(v, 1000)).toBe('0');
    });
  });

  // The checks are strict about type, with two things to know: `validateIsNull` also accepts the
  // text 'null', and `validateListIsNullAndNotEmpty` is true for a missing or empty list.
  it.each([
    ['validateIsEmpty', '', true],
    ['validateIsEmpty', ' ', false],
    ['validateIsEmpty', null, false],
    ['validateIsEmpty', 0, false],
    ['validateIsEmpty', [], false],
    ['validateIsNull', null, true],
    ['validateIsNull', 'null', true],
    ['validateIsNull', undefined, false],
    ['validateIsUndefined', undefined, true],
    ['validateIsUndefined', null, false],
    ['validateListIsNullAndNotEmpty', [], true],
    ['validateListIsNullAndNotEmpty', '', true],
    ['validateListIsNullAndNotEmpty', undefined, true],
    ['validateListIsNullAndNotEmpty', [1], false],
    ['validateUser', { id: 1 }, true],
    ['validateUser', null, false],
  ] as const)('%s(%j) is %s', (fn, value, expected) => {
    expect((c[fn] as (v: unknown) => boolean)(value)).toBe(expected);
  });

  // The search is by identity. An equal copy gives index -1, which must not reach `splice`, as
  // that would drop the last entry. Of two references to `a` only the first goes.
  it('removeFromList removes the very object only', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    const list = [a, b, a];
    expect(c.removeFromList(list, { id: 1 })).toBe(list);
    expect(list).toEqual([a, b, a]);
    c.removeFromList(list, a);
    expect(list).toEqual([b, a]);
    expect(list[1]).toBe(a);
  });

  describe('listWork', () => {
    // `disabled` starts as false so that a switch-off shows, and the tag name is what tells an
    // infinite scroll from a refresher.
    const control = (tagName: string) => {
      const target = { tagName, disabled: false, complete: vi.fn() };
      return { target } satisfies PagingEvent;
    };
    const r = (id: number) => ({ id });

    it('appends a page in order to the same list and completes the control', () => {
      const list = [r(0)];
      const ev = control('ION-INFINITE-SCROLL');
      c.listWork([r(1), r(2), r(3)], list, ev);
      expect(list).toEqual([r(0), r(1), r(2), r(3)]);
      expect(ev.target.complete).toHaveBeenCalledTimes(1);
      expect(ev.target.disabled).toBe(false);
    });

    it('switches an infinite scroll off on an empty page', () => {
      const list = [r(0)];
      const ev = control('ION-INFINITE-SCROLL');
      c.listWork([], list, ev);
      expect(list).toEqual([r(0)]);
      expect(ev.target.disabled).toBe(true);
      expect(ev.target.complete).toHaveBeenCalled();
    });

    // Only an infinite scroll is switched off at the end of the data; a refresher stays usable.
    it('only completes a pull-to-refresh on an empty page', () => {
      const ev = control('ION-REFRESHER');
      c.listWork([], [], ev);
      expect(ev.target.disabled).toBe(false);
      expect(ev.target.complete).toHaveBeenCalled();
    });

    it('skips entries that are not records and keeps the scroll on', () => {
      const list = [r(0)];
      const ev = control('ION-INFINITE-SCROLL');
      // The nested list `[r(9)]` is skipped whole, not flattened, because an array is not a
      // record.
      c.listWork([null, r(1), 7, 'x', [r(9)], r(2)], list, ev);
      expect(list).toEqual([r(0), r(1), r(2)]);
      // A page of nothing but odd entries is not the end of the list.
      c.listWork([null, 3], list, ev);
      expect(list).toEqual([r(0), r(1), r(2)]);
      expect(ev.target.disabled).toBe(false);
      expect(ev.target.complete).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['null', null],
      ['an object', { error: 'x' }],
      ['a number', 3],
      ['a text', '<html>'],
    ])('takes a reply that is %s as a failure: the control is completed and stays on, the list unchanged', (_, reply) => {
      for (const tag of ['ION-INFINITE-SCROLL', 'ION-REFRESHER']) {
        const list = [r(5)];
        const ev = control(tag);
        c.listWork(reply, list, ev);
        // The same reply without a control, as on a first load, must also leave the list alone;
        // `complete` therefore still counts one call.
        c.listWork(reply, list);
        expect(list).toEqual([r(5)]);
        expect(ev.target.complete).toHaveBeenCalledTimes(1);
        expect(ev.target.disabled).toBe(false);
      }
    });

    // An empty page does not clear what the list already holds, and a missing control is
    // tolerated.
    it('changes nothing for an empty first load', () => {
      const list = [r(5)];
      c.listWork([], list);
      expect(list).toEqual([r(5)]);
    });
  });
});
