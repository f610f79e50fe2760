import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { NativeNavigationApp, NavigationApp, WebNavigationApp } from './navigation-app';

afterEach(() => vi.restoreAllMocks());

describe('NavigationApp', () => {
  it.each([
    [true, NativeNavigationApp],
    [false, WebNavigationApp],
  ])('native %s gives %o', (native, kind) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(TestBed.inject(NavigationApp)).toBeInstanceOf(kind);
  });

  it.each([
    ['android', 'geo:18.4768,-69.9335?q=18.4768,-69.9335'],
    ['ios', 'maps://?daddr=18.4768,-69.9335'],
  ])('%s hands the destination to the system', async (platform, url) => {
    const launcher = { openUrl: vi.fn(() => Promise.resolve({ completed: true })) };
    await new NativeNavigationApp(launcher, platform).navigate([18.4768, -69.9335]);
    expect(launcher.openUrl).toHaveBeenCalledWith({ url });
  });

  it('a browser opens the map search at the destination', async () => {
    const win = { open: vi.fn() };
    await new WebNavigationApp(win, 'https://maps.example/search/?api=1&query=').navigate([18.4768, -69.9335]);
    expect(win.open).toHaveBeenCalledWith(
      'https://maps.example/search/?api=1&query=18.4768,-69.9335',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('a destination without a position opens nothing', async () => {
    const win = { open: vi.fn() };
    const launcher = { openUrl: vi.fn() };
    await expect(new WebNavigationApp(win, 'x').navigate([NaN, NaN])).rejects.toThrow();
    await expect(new NativeNavigationApp(launcher, 'android').navigate([NaN, 1])).rejects.toThrow();
    expect(win.open).not.toHaveBeenCalled();
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });
});
