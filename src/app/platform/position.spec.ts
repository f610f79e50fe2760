import { BrowserPosition, ESPERA_POSICION_MS } from './position';

describe('BrowserPosition', () => {
  type Llamada = [(p: GeolocationPosition) => void, (e: GeolocationPositionError) => void, PositionOptions];
  let getCurrentPosition: ReturnType<typeof vi.fn<(...args: Llamada) => void>>;

  beforeEach(() => {
    getCurrentPosition = vi.fn<(...args: Llamada) => void>();
    Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
  });
  afterEach(() => delete (navigator as { geolocation?: unknown }).geolocation);

  it('asks for one reading at high accuracy that gives up after a while, never waiting for ever', async () => {
    const lectura = new BrowserPosition().getCurrentPosition({ enableHighAccuracy: true });
    const [ok, , opciones] = getCurrentPosition.mock.calls[0];
    expect(opciones).toEqual({ enableHighAccuracy: true, timeout: ESPERA_POSICION_MS });
    expect(ESPERA_POSICION_MS).toBeGreaterThan(0);
    ok({ coords: { latitude: 18.4, longitude: -69.9, accuracy: 12 } } as GeolocationPosition);
    await expect(lectura).resolves.toEqual({ coords: { latitude: 18.4, longitude: -69.9, accuracy: 12 } });
  });

  it.each([
    ['refused', 'User denied Geolocation'],
    ['timed out', 'Timeout expired'],
  ])('fails when the reading is %s', async (_, message) => {
    const lectura = new BrowserPosition().getCurrentPosition({ enableHighAccuracy: true });
    getCurrentPosition.mock.calls[0][1]({ message } as GeolocationPositionError);
    await expect(lectura).rejects.toThrow(message);
  });
});
