import { firstValueFrom, lastValueFrom, merge, of, throwError, toArray } from 'rxjs';
import { diagnostico } from './services/diagnostico';
import { afterFirstContentfulPaint, afterFirstIdle, afterNextPaint, IdlePreloading } from './idle-preloading';

/** A window whose frames, timers and idle callbacks run only when the test says so. */
function fakeWindow(options: { idle?: boolean; frame?: boolean } = {}) {
  const queue: { kind: string; run: () => void; timeout?: number }[] = [];
  const win: Record<string, unknown> = {
    setTimeout: (run: () => void, ms = 0) => queue.push({ kind: `timeout ${ms}`, run }),
  };
  if (options.frame !== false) win['requestAnimationFrame'] = (run: () => void) => queue.push({ kind: 'frame', run });
  if (options.idle !== false) {
    win['requestIdleCallback'] = (run: () => void, o?: { timeout: number }) =>
      queue.push({ kind: 'idle', run, timeout: o?.timeout });
  }
  /** Runs the oldest pending callback and says what it was. */
  const step = async () => {
    const next = queue.shift();
    if (!next) return 'nothing';
    next.run();
    await Promise.resolve();
    return next.kind;
  };
  return { win: win as unknown as Window, queue, step };
}

async function settled(p: Promise<unknown>) {
  let done = false;
  p.then(() => (done = true));
  await new Promise((r) => setTimeout(r, 0));
  return done;
}

describe('afterFirstIdle', () => {
  it.each([
    { name: 'frame, then a task, then idle time', options: {}, steps: ['frame', 'timeout 0', 'idle'] },
    { name: 'frame, then a short wait where there is no idle callback', options: { idle: false }, steps: ['frame', 'timeout 0', 'timeout 200'] },
    { name: 'idle time alone where there are no frames', options: { frame: false }, steps: ['idle'] },
  ])('waits for $name', async ({ options, steps }) => {
    const { win, step } = fakeWindow(options);
    const ready = afterFirstIdle(win, 4000);
    for (const expected of steps) {
      expect(await settled(ready)).toBe(false);
      expect(await step()).toBe(expected);
    }
    expect(await settled(ready)).toBe(true);
  });

  it('bounds the idle wait so a busy screen does not hold the screens back for ever', async () => {
    const { win, queue, step } = fakeWindow();
    afterFirstIdle(win, 1234);
    await step();
    await step();
    expect(queue[0]).toEqual(expect.objectContaining({ kind: 'idle', timeout: 1234 }));
  });
});

describe('afterNextPaint', () => {
  it('waits for the frame and the task queued in it, then no idle time', async () => {
    const { win, queue, step } = fakeWindow();
    const painted = afterNextPaint(win);
    for (const expected of ['frame', 'timeout 0']) {
      expect(await settled(painted)).toBe(false);
      expect(await step()).toBe(expected);
    }
    expect(await settled(painted)).toBe(true);
    expect(queue).toEqual([]);
  });

  it('resolves at once where there are no frames', async () => {
    expect(await settled(afterNextPaint(fakeWindow({ frame: false }).win))).toBe(true);
  });
});

describe('afterFirstContentfulPaint', () => {
  /** A window with paint timing: `paint(name)` records a paint entry as the browser would. */
  function paintWindow(already: string[] = []) {
    const { win, queue, step } = fakeWindow();
    const entries = [...already];
    const observers: { cb: (l: unknown) => void; connected: boolean }[] = [];
    const list = (names: string[]) => ({ getEntriesByName: (n: string) => names.filter((x) => x === n) });
    class FakeObserver {
      static supportedEntryTypes = ['paint'];
      private readonly me: { cb: (l: unknown) => void; connected: boolean };
      constructor(cb: (l: unknown) => void) {
        this.me = { cb, connected: false };
        observers.push(this.me);
      }
      observe() {
        this.me.connected = true;
      }
      disconnect() {
        this.me.connected = false;
      }
    }
    const cleared: unknown[] = [];
    Object.assign(win, {
      performance: list(entries),
      PerformanceObserver: FakeObserver,
      clearTimeout: (id: unknown) => cleared.push(id),
    });
    const paint = (name: string) => {
      entries.push(name);
      for (const o of observers) if (o.connected) o.cb(list([name]));
    };
    return { win, queue, step, paint, observers, cleared };
  }

  it('resolves at once when the page has already painted (a refresh)', async () => {
    const { win, observers } = paintWindow(['first-paint', 'first-contentful-paint']);
    expect(await settled(afterFirstContentfulPaint(win))).toBe(true);
    expect(observers).toEqual([]);
  });

  it('waits for the first contentful paint, not for a blank first paint, then stops observing', async () => {
    const { win, paint, observers, cleared } = paintWindow();
    const shown = afterFirstContentfulPaint(win);
    paint('first-paint');
    expect(await settled(shown)).toBe(false);
    paint('first-contentful-paint');
    expect(await settled(shown)).toBe(true);
    expect(observers[0].connected).toBe(false);
    expect(cleared.length).toBe(1);
  });

  it('gives up waiting after the cap, for a page that paints nothing out of sight', async () => {
    const { win, queue, step } = paintWindow();
    const shown = afterFirstContentfulPaint(win, 750);
    expect(queue.map((q) => q.kind)).toEqual(['timeout 750']);
    expect(await settled(shown)).toBe(false);
    await step();
    expect(await settled(shown)).toBe(true);
  });

  it('without paint timing waits for the next frame', async () => {
    const { win, step } = fakeWindow();
    const shown = afterFirstContentfulPaint(win as never);
    expect(await step()).toBe('frame');
    expect(await step()).toBe('timeout 0');
    expect(await settled(shown)).toBe(true);
  });
});

describe('IdlePreloading', () => {
  it('loads no screen before the first frame and idle time, then every screen, sharing one wait', async () => {
    const { win, queue, step } = fakeWindow();
    const realWindow = globalThis.window;
    const strategy = new IdlePreloading();
    const loaded: string[] = [];
    const load = (name: string) => () => {
      loaded.push(name);
      return of(name);
    };
    // The strategy waits on the page's own window.
    Object.defineProperty(globalThis, 'window', { value: win, configurable: true });
    let results: Promise<unknown[]>;
    try {
      results = Promise.all([
        firstValueFrom(strategy.preload({ path: 'lugar' }, load('lugar'))),
        firstValueFrom(strategy.preload({ path: 'listado' }, load('listado'))),
      ]);
    } finally {
      Object.defineProperty(globalThis, 'window', { value: realWindow, configurable: true });
    }
    expect(queue.map((q) => q.kind)).toEqual(['frame']);
    await step();
    await step();
    expect(loaded).toEqual([]);
    await step();
    expect(await results).toEqual(['lugar', 'listado']);
    expect(loaded).toEqual(['lugar', 'listado']);
  });

  it('a screen whose code cannot be fetched does not stop the others, nor the router\'s preloading', async () => {
    const immediate = { requestAnimationFrame: (run: () => void) => run(), setTimeout: (run: () => void) => run(), requestIdleCallback: (run: () => void) => run() };
    const realWindow = globalThis.window;
    const warn = vi.spyOn(diagnostico, 'warn').mockImplementation(() => {});
    Object.defineProperty(globalThis, 'window', { value: immediate, configurable: true });
    const strategy = new IdlePreloading();
    let all: Promise<unknown[]>;
    try {
      // The router preloads every route side by side, as one merged stream: one error would end it.
      all = lastValueFrom(
        merge(
          strategy.preload({ path: 'lugar' }, () => throwError(() => new Error('Failed to fetch dynamically imported module'))),
          strategy.preload({ path: 'listado' }, () => of('listado')),
          strategy.preload({ path: 'ofertas' }, () => of('ofertas')),
        ).pipe(toArray()),
      );
    } finally {
      Object.defineProperty(globalThis, 'window', { value: realWindow, configurable: true });
    }
    expect(await all).toEqual([null, 'listado', 'ofertas']);
    expect(warn).toHaveBeenCalledWith('No se pudo precargar', 'lugar', expect.any(Error));
    warn.mockRestore();
  });
});
