/*
 * Checks which links may open and how each shell opens them. `enlaceWeb` is tested alone on a
 * table of links, then through the `open` of both classes, whose constructors take a fake plugin
 * or window. A refused link must give false and never reach the fake.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import {
  BrowserPlugin,
  enlaceWeb,
  InAppBrowser,
  leerOpciones,
  NativeInAppBrowser,
  OPCIONES_NAVEGADOR,
  WindowInAppBrowser,
} from './in-app-browser';

afterEach(() => vi.restoreAllMocks());

describe('InAppBrowser', () => {
  it.each([
    [true, NativeInAppBrowser],
    [false, WindowInAppBrowser],
  ])('native %s gives %o', (native, kind) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(TestBed.inject(InAppBrowser)).toBeInstanceOf(kind);
  });

  // `URL` normalises what is accepted: a space in the path becomes %20, scheme and host turn to
  // lower case, and outer blanks are trimmed first. A link without a scheme does not parse, which
  // counts as refused.
  it.each([
    ['https://www.instagram.com/eltacoloco.rd', 'https://www.instagram.com/eltacoloco.rd'],
    ['http://example.org/a b', 'http://example.org/a%20b'],
    ['  HTTPS://Example.org/x  ', 'https://example.org/x'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['tel:8095551234', null],
    ['www.instagram.com/sin-esquema', null],
    ['', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%j opens as %j', (link, url) => {
    expect(enlaceWeb(link)).toBe(url);
  });

  it('a refused link does nothing in either shell', () => {
    const plugin = { open: vi.fn(() => Promise.resolve()) };
    const win = { open: vi.fn() };
    expect(new NativeInAppBrowser(plugin).open('javascript:alert(1)', '_blank', OPCIONES_NAVEGADOR)).toBe(false);
    expect(new WindowInAppBrowser(win).open('data:text/html,x', '_blank', OPCIONES_NAVEGADOR)).toBe(false);
    expect(plugin.open).not.toHaveBeenCalled();
    expect(win.open).not.toHaveBeenCalled();
  });

  it('the native shell shows the plugin browser in the toolbar colour', () => {
    const plugin: BrowserPlugin & { open: ReturnType<typeof vi.fn> } = { open: vi.fn(() => Promise.resolve()) };
    expect(new NativeInAppBrowser(plugin).open('https://example.org', '_blank', OPCIONES_NAVEGADOR)).toBe(true);
    // The final slash of the address comes from `URL`. Of the option list only `toolbarcolor`
    // reaches the plugin, and only when it is # and six hexadecimal digits.
    expect(plugin.open).toHaveBeenCalledWith({
      url: 'https://example.org/',
      windowName: '_blank',
      toolbarColor: '#ffce00',
      presentationStyle: 'fullscreen',
    });
  });

  it('a browser opens a window without a handle back to the app', () => {
    const win = { open: vi.fn() };
    new WindowInAppBrowser(win).open('https://example.org/x', '_blank', OPCIONES_NAVEGADOR);
    // The screen's option list is not passed on; the third argument is fixed, and `noopener`
    // leaves the new page without `window.opener`.
    expect(win.open).toHaveBeenCalledWith('https://example.org/x', '_blank', 'noopener,noreferrer');
  });

  it('reads the option list', () => {
    // Pairs are cut at the commas and each one at its first "=", and the values stay text.
    expect(leerOpciones('cache=no,zoom=no,toolbarcolor=#ffce00')).toEqual({ cache: 'no', zoom: 'no', toolbarcolor: '#ffce00' });
  });
});
