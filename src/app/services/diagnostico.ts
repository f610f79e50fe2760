import { environment } from '../../environments/environment';

type Escribir = (...datos: unknown[]) => void;

const silencio: Escribir = () => undefined;

/**
 * The app's diagnostics, for a developer's console. A production build writes
 * nothing: errors and replies carry server data, which a phone's log keeps.
 */
export const diagnostico: { log: Escribir; warn: Escribir; error: Escribir } = environment.production
  ? { log: silencio, warn: silencio, error: silencio }
  : {
      log: (...datos) => console.log(...datos),
      warn: (...datos) => console.warn(...datos),
      error: (...datos) => console.error(...datos),
    };
