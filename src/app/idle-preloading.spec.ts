import { firstValueFrom, of } from 'rxjs';
import { afterFirstIdle, IdlePreloading } from './idle-preloading';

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
});
