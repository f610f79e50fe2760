import type { Locator, Page } from '@playwright/test';
import { crc32, deflateSync } from 'node:zlib';
import { expect, open, test, waitForRequests, type LoggedRequest, type Standin } from '../fixtures';
import { conSesion, MARIA, perfil, segmento, usuario as usuarioDe } from '../perfil';

/** A multipart request as the stand-in logs it: its headers and its raw body. */
interface Subida extends LoggedRequest {
  headers: Record<string, string>;
  raw: string;
}

interface OfertaPropia {
  id: number;
  imagen: string;
  diasoferta: string;
  [campo: string]: unknown;
}

const ENVIADA = 'Se ha enviado su oferta a los administradores, dentro de poco será publicada.';

/** A small PNG made here: a plate on a warm gradient, `ancho` by `alto` pixels. */
function png(ancho = 240, alto = 150): Buffer {
  const filas: Buffer[] = [];
  const radio = Math.min(ancho, alto) * 0.36;
  for (let y = 0; y < alto; y++) {
    const fila = Buffer.alloc(1 + ancho * 3);
    for (let x = 0; x < ancho; x++) {
      const d = Math.hypot(x - ancho / 2, y - alto / 2);
      const fondo = [245, Math.round(110 + (x / ancho) * 90), Math.round(30 + (y / alto) * 50)];
      const color = d < radio * 0.62 ? [214, 62, 42] : d < radio ? [252, 248, 240] : fondo;
      fila.set(color, 1 + x * 3);
    }
    filas.push(fila);
  }
  const bloque = (tipo: string, datos: Buffer) => {
    const largo = Buffer.alloc(4);
    largo.writeUInt32BE(datos.length);
    const cuerpo = Buffer.concat([Buffer.from(tipo, 'latin1'), datos]);
    const suma = Buffer.alloc(4);
    suma.writeUInt32BE(crc32(cuerpo));
    return Buffer.concat([largo, cuerpo, suma]);
  };
  const cabecera = Buffer.alloc(13);
  cabecera.writeUInt32BE(ancho, 0);
  cabecera.writeUInt32BE(alto, 4);
  cabecera.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloque('IHDR', cabecera),
    bloque('IDAT', deflateSync(Buffer.concat(filas))),
    bloque('IEND', Buffer.alloc(0)),
  ]);
}

/** The body the upload must carry: the text parts in order, then the file. */
function cuerpoEsperado(limite: string, partes: [string, string][], nombre: string, foto: Buffer): Buffer {
  const texto = partes.map(([campo, valor]) => `--${limite}\r\nContent-Disposition: form-data; name="${campo}"\r\n\r\n${valor}\r\n`).join('');
  return Buffer.concat([
    Buffer.from(
      texto + `--${limite}\r\nContent-Disposition: form-data; name="file"; filename="${nombre}"\r\nContent-Type: multipart/form-data\r\n\r\n`,
    ),
    foto,
    Buffer.from(`\r\n--${limite}--\r\n`),
  ]);
}

/** Headers a browser writes by itself; anything else would be the app's own. */
const DEL_NAVEGADOR = /^(host|connection|content-length|content-type|accept|accept-encoding|accept-language|origin|referer|user-agent|sec-ch-ua.*|sec-fetch-.*|priority|pragma|cache-control)$/;

function revisarPeticion(subida: Subida) {
  const limite = /^multipart\/form-data; boundary=(.+)$/.exec(subida.headers['content-type'])?.[1];
  expect(limite, 'a multipart content type with a boundary').toBeTruthy();
  const cuerpo = Buffer.from(subida.raw, 'base64');
  expect(subida.headers['content-length']).toBe(String(cuerpo.length));
  expect(subida.headers['transfer-encoding']).toBeUndefined();
  expect(Object.keys(subida.headers).filter((h) => !DEL_NAVEGADOR.test(h))).toEqual([]);
  return { limite: limite!, cuerpo };
}

/** Logs the owner in the way the app keeps a login: the server's user record in the device store. */
async function entrar(page: Page, standin: Standin) {
  const usuario = await usuarioDe(standin, MARIA);
  await conSesion(page, usuario);
  await standin.clearLog();
  return usuario;
}

/** From the home tab, as a person goes: the "Mi perfil" tab, then one of its lists. */
async function abrirPerfil(page: Page, lista: 'Mis Lugares' | 'Mis Ofertas') {
  await open(page, '/tabs/tab1');
  await page.locator('ion-tab-button', { hasText: 'Mi perfil' }).click();
  await expect(perfil(page).locator('.usuario .nombre')).toHaveText('María Fernández');
  await segmento(page, lista).click();
  return perfil(page);
}

const hoja = (page: Page) => page.locator('app-crear-oferta');

async function elegirDias(page: Page, dias: string[]) {
  await hoja(page).locator('ion-select.dias').click();
  const alerta = page.locator('ion-alert');
  await expect(alerta).toBeVisible();
  for (const dia of dias) await alerta.locator('button.alert-checkbox-button', { hasText: dia }).click();
  await alerta.locator('button', { hasText: 'Aplicar' }).click();
  await expect(alerta).toBeHidden();
}

async function elegirFoto(page: Page, foto: Buffer) {
  const selector = page.waitForEvent('filechooser');
  await hoja(page).getByRole('button', { name: 'Seleccionar imagen' }).click();
  await (await selector).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: foto });
  await expect(hoja(page).locator('img.vista')).toHaveAttribute('src', /^blob:/);
}

async function abrirNuevaOferta(page: Page, lugar: string): Promise<Locator> {
  const perfil = await abrirPerfil(page, 'Mis Lugares');
  const fila = perfil.locator('app-lugar-listado', { has: page.locator('.nombre', { hasText: lugar }) });
  await fila.getByRole('button', { name: '+ Oferta' }).click();
  await expect(hoja(page).locator('ion-title')).toHaveText('Datos de oferta');
  return hoja(page);
}

async function llenarNuevaOferta(page: Page, foto: Buffer) {
  await elegirFoto(page, foto);
  await hoja(page).getByPlaceholder('Descripción').fill('Dos pinchos y un jugo natural por 350 pesos');
  await elegirDias(page, ['Lunes', 'Sabado']);
  await hoja(page).locator('input.inicio').fill('2027-01-04');
  await hoja(page).locator('input.fin').fill('2027-01-31');
}

async function ofertasPropias(standin: Standin, usuario: number): Promise<OfertaPropia[]> {
  const reply = await fetch(`${standin.url}api/v1/getOfertas?categoria=1&limit=null&page=0&usuario=${usuario}`);
  return (await reply.json()) as OfertaPropia[];
}

test.describe('offer sheet', () => {
  test('a new offer from a place row goes up to "?id=0" with every part and the picked file', async ({ page, standin }) => {
    const usuario = await entrar(page, standin);
    const foto = png();
    await abrirNuevaOferta(page, 'Pinchos Ñoño');

    // Nothing goes up until every field is there.
    await hoja(page).getByRole('button', { name: 'Crear Oferta' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Todos los campos son obligatorios.');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(hoja(page)).toBeVisible();

    await llenarNuevaOferta(page, foto);
    await hoja(page).getByRole('button', { name: 'Crear Oferta' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(ENVIADA);
    await expect(hoja(page)).toHaveCount(0);

    const [subida] = (await waitForRequests(standin, '/addOfertas')) as Subida[];
    expect([subida.method, subida.url]).toEqual(['POST', '/api/v1/addOfertas?id=0']);
    const campos = subida.body as Record<string, string>;
    expect(campos['imagen']).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\//);
    expect(campos['name']).toMatch(new RegExp(`^${usuario.id}-\\d{13}\\.jpg$`));
    const { limite, cuerpo } = revisarPeticion(subida);
    const partes: [string, string][] = [
      ['lugar', '5'],
      ['imagen', campos['imagen']],
      ['descripcion', 'Dos pinchos y un jugo natural por 350 pesos'],
      ['diasoferta', '["Lunes","Sabado"]'],
      ['fechainicio', '2027-01-04'],
      ['fechaexpiracion', '2027-01-31'],
      ['usuario', String(usuario.id)],
      ['name', campos['name']],
    ];
    expect(cuerpo.equals(cuerpoEsperado(limite, partes, campos['name'], foto))).toBe(true);

    // The offer waits for the administrators in the owner's list, with the picked photo.
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await segmento(page, 'Mis Ofertas').click();
    const primera = perfil(page).locator('ion-card.oferta').first();
    await expect(primera.locator('.dias')).toHaveText('Lunes,Sabado');
    await expect(primera.locator('.estado')).toHaveText('En revisión');
    const guardada = await fetch((await primera.locator('img').getAttribute('src'))!);
    expect(Buffer.from(await guardada.arrayBuffer()).equals(foto)).toBe(true);
  });

  test('an own offer edited without a new photo goes up to "?id=" + its id with the stored photo', async ({ page, standin }) => {
    const usuario = await entrar(page, standin);
    const [oferta] = await ofertasPropias(standin, usuario.id);
    const fotoGuardada = Buffer.from(await (await fetch(oferta.imagen)).arrayBuffer());
    await standin.clearLog();

    const perfil = await abrirPerfil(page, 'Mis Ofertas');
    const tarjeta = perfil.locator('ion-card.oferta').first();
    const diasLimpios = oferta.diasoferta.replace('[', '').replace(']', '').replace(/"/g, '');
    await expect(tarjeta.locator('.dias')).toHaveText(diasLimpios);
    await tarjeta.getByRole('button', { name: 'Editar' }).click();
    await expect(hoja(page).locator('ion-title')).toHaveText('Datos de oferta');
    await expect(hoja(page).locator('img.vista')).toHaveCount(0);
    await expect(hoja(page).getByPlaceholder('Descripción')).toHaveValue(String(oferta['descripcion']));
    await hoja(page).getByPlaceholder('Descripción').fill('Tres por dos toda la semana');
    await hoja(page).getByRole('button', { name: 'Crear Oferta' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(ENVIADA);

    const [subida] = (await waitForRequests(standin, '/addOfertas')) as Subida[];
    expect(subida.url).toBe(`/api/v1/addOfertas?id=${oferta.id}`);
    const nombre = (subida.body as Record<string, string>)['name'];
    expect(nombre).toMatch(new RegExp(`^${usuario.id}-\\d{13}\\.jpg$`));
    const { limite, cuerpo } = revisarPeticion(subida);
    const registro: Record<string, unknown> = { ...oferta, diasoferta: diasLimpios, descripcion: 'Tres por dos toda la semana', usuario: usuario.id, name: nombre };
    const partes = Object.entries(registro)
      .filter(([, valor]) => valor !== null && valor !== undefined)
      .map(([campo, valor]): [string, string] => [campo, String(valor)]);
    expect(cuerpo.equals(cuerpoEsperado(limite, partes, nombre, fotoGuardada))).toBe(true);

    // The stand-in took the edit.
    const despues = (await ofertasPropias(standin, usuario.id)).find((o) => o.id === oferta.id);
    expect(despues?.['descripcion']).toBe('Tres por dos toda la semana');
  });

  test('closing an edited offer sends nothing and keeps the change in the profile\'s record', async ({ page, standin }) => {
    await entrar(page, standin);
    const editar = (await abrirPerfil(page, 'Mis Ofertas')).locator('ion-card.oferta').first().getByRole('button', { name: 'Editar' });
    await editar.click();
    await hoja(page).getByPlaceholder('Descripción').fill('Cambio que no se envía');
    await hoja(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(hoja(page)).toHaveCount(0);

    await editar.click();
    await expect(hoja(page).getByPlaceholder('Descripción')).toHaveValue('Cambio que no se envía');
    await hoja(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(hoja(page)).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(await standin.requests('/addOfertas')).toEqual([]);
  });

  test('the confirmation shows even when the server cannot take the upload', async ({ page, standin }) => {
    await entrar(page, standin);
    await standin.rules([{ path: '/api/v1/addOfertas', status: 503 }]);
    await abrirNuevaOferta(page, 'Pinchos Ñoño');
    await llenarNuevaOferta(page, png(60, 40));
    await hoja(page).getByRole('button', { name: 'Crear Oferta' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(ENVIADA);
    await expect(hoja(page)).toHaveCount(0);
    await waitForRequests(standin, '/addOfertas');
  });

  test('a failed upload offers "Reintentar", which sends the very same body with the same photo bytes and name', async ({ page, standin }) => {
    const usuario = await entrar(page, standin);
    await standin.rules([{ path: '/api/v1/addOfertas', status: 503, times: 1 }]);
    const foto = png(80, 50);
    await abrirNuevaOferta(page, 'Pinchos Ñoño');
    await llenarNuevaOferta(page, foto);
    await hoja(page).getByRole('button', { name: 'Crear Oferta' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(ENVIADA);
    await page.locator('ion-alert button', { hasText: 'OK' }).click();

    await expect(page.locator('ion-toast .toast-message')).toHaveText('No se pudo enviar tu oferta.');
    await page.locator('ion-toast').getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.locator('ion-toast')).toHaveCount(0);

    const [primera, segunda] = (await waitForRequests(standin, '/addOfertas', 2)) as Subida[];
    expect(segunda.url).toBe(primera.url);
    expect(segunda.headers['content-type']).toBe(primera.headers['content-type']);
    expect(segunda.raw).toBe(primera.raw);
    const { limite, cuerpo } = revisarPeticion(segunda);
    const campos = segunda.body as Record<string, string>;
    expect(campos['name']).toMatch(new RegExp(`^${usuario.id}-\\d{13}\\.jpg$`));
    expect(cuerpo.includes(foto)).toBe(true);
    expect(cuerpo.includes(Buffer.from(`--${limite}\r\nContent-Disposition: form-data; name="file"; filename="${campos['name']}"`))).toBe(true);
  });

  test('the sheet @screenshot', async ({ page, standin }) => {
    await entrar(page, standin);
    await abrirNuevaOferta(page, 'Pinchos Ñoño');
    await llenarNuevaOferta(page, png(500, 300));
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'docs/screenshots/crear-oferta.png' });
  });
});
