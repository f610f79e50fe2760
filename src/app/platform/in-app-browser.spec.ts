import { TestBed } from '@angular/core/testing';
import { CapacitorInAppBrowser, InAppBrowser } from './in-app-browser';

describe('InAppBrowser', () => {
  it('is provided by the Capacitor browser', () => {
    expect(TestBed.inject(InAppBrowser)).toBeInstanceOf(CapacitorInAppBrowser);
  });

  it.each([
    ['http://127.0.0.1:3100/publicidad', true],
    ['https://sabrosal.example.org/publicidad?x=1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['no es una dirección', false],
    ['', false],
  ])('%s opened: %s', async (url, abre) => {
    // The plugin is faked: nothing opens a window here.
    const plugin = { open: vi.fn(() => Promise.resolve()) };
    await new CapacitorInAppBrowser(plugin).open(url);
    expect(plugin.open.mock.calls).toEqual(abre ? [[{ url }]] : []);
  });
});
