import { TestBed } from '@angular/core/testing';
import { Browser } from '@capacitor/browser';
import { CapacitorInAppBrowser, InAppBrowser } from './in-app-browser';

vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(() => Promise.resolve()) } }));

describe('InAppBrowser', () => {
  beforeEach(() => vi.mocked(Browser.open).mockClear());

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
    await new CapacitorInAppBrowser().open(url);
    expect(vi.mocked(Browser.open).mock.calls).toEqual(abre ? [[{ url }]] : []);
  });
});
