// Each test file's own stand-in, on a free port.
import { after, before, beforeEach } from 'node:test';
import { startStandin, type Standin } from '../src/server';

/** Starts a stand-in for the file's tests; its sample data is put back before each test unless told not to. */
export function standinDePrueba({ reiniciar = true } = {}): { base: string; standin?: Standin } {
  const prueba: { base: string; standin?: Standin } = { base: '' };
  before(async () => {
    prueba.standin = await startStandin({ port: 0 });
    prueba.base = prueba.standin.url.replace(/\/$/, '');
  });
  after(() => prueba.standin?.close());
  if (reiniciar) beforeEach(() => fetch(`${prueba.base}/__standin/reset`, { method: 'POST' }));
  return prueba;
}
