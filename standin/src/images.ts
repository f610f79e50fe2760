// Pictures of the sample data, drawn here as SVG: a coloured background, a
// simple motif for the kind of food and a caption.

export type Motivo =
  | 'hamburguesa'
  | 'pizza'
  | 'taco'
  | 'pincho'
  | 'pez'
  | 'olla'
  | 'hotdog'
  | 'helado'
  | 'empanada'
  | 'vaso'
  | 'crepe'
  | 'parrilla';

function escapar(texto: string): string {
  return texto.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!);
}

/** Splits a caption into at most `lineas` lines of about `ancho` characters. */
function partir(texto: string, ancho: number, lineas: number): string[] {
  const palabras = texto.split(/\s+/).filter(Boolean);
  const salida: string[] = [];
  let actual = '';
  for (const palabra of palabras) {
    if (actual && (actual + ' ' + palabra).length > ancho) {
      salida.push(actual);
      actual = palabra;
    } else {
      actual = actual ? actual + ' ' + palabra : palabra;
    }
  }
  if (actual) salida.push(actual);
  if (salida.length > lineas) {
    const resto = salida.slice(lineas - 1).join(' ');
    salida.length = lineas - 1;
    salida.push(resto.length > ancho ? resto.slice(0, ancho - 1) + '…' : resto);
  }
  return salida;
}

/** The motif, drawn in a 200 × 200 box whose origin is its top left corner. */
function motivo(m: Motivo): string {
  switch (m) {
    case 'hamburguesa':
      return `<path d="M30 95 Q100 10 170 95 Z" fill="#e9a23b"/>
        <circle cx="70" cy="65" r="4" fill="#fff6d5"/><circle cx="100" cy="55" r="4" fill="#fff6d5"/><circle cx="130" cy="65" r="4" fill="#fff6d5"/>
        <path d="M25 100 q15 -10 30 0 t30 0 t30 0 t30 0 t30 0 v10 h-150 z" fill="#5cb85c"/>
        <rect x="28" y="110" width="144" height="24" rx="12" fill="#6b3a1e"/>
        <rect x="30" y="138" width="140" height="26" rx="10" fill="#e9a23b"/>`;
    case 'pizza':
      return `<path d="M100 30 L170 165 Q100 190 30 165 Z" fill="#f4c542" stroke="#c9782e" stroke-width="8" stroke-linejoin="round"/>
        <circle cx="95" cy="90" r="11" fill="#c0392b"/><circle cx="120" cy="135" r="12" fill="#c0392b"/><circle cx="75" cy="145" r="10" fill="#c0392b"/>`;
    case 'taco':
      return `<path d="M25 150 A75 75 0 0 1 175 150 Z" fill="#f1c40f" stroke="#d4a20b" stroke-width="6"/>
        <path d="M45 115 q12 -14 24 0 t24 0 t24 0 t24 0 t18 0" stroke="#4caf50" stroke-width="10" fill="none" stroke-linecap="round"/>
        <circle cx="70" cy="128" r="8" fill="#e74c3c"/><circle cx="110" cy="124" r="8" fill="#e74c3c"/><circle cx="145" cy="130" r="7" fill="#8d5524"/>`;
    case 'pincho':
      return `<line x1="20" y1="170" x2="180" y2="30" stroke="#8d6e63" stroke-width="6" stroke-linecap="round"/>
        <rect x="48" y="120" width="30" height="30" rx="6" fill="#8d4a2f" transform="rotate(-41 63 135)"/>
        <circle cx="93" cy="108" r="14" fill="#e74c3c"/>
        <rect x="108" y="68" width="30" height="30" rx="6" fill="#8d4a2f" transform="rotate(-41 123 83)"/>
        <circle cx="150" cy="57" r="12" fill="#7cb342"/>`;
    case 'pez':
      return `<ellipse cx="95" cy="100" rx="60" ry="35" fill="#4fa3d1"/>
        <path d="M150 100 L185 70 L185 130 Z" fill="#3b82b0"/>
        <circle cx="65" cy="92" r="7" fill="#fff"/><circle cx="65" cy="92" r="3" fill="#123"/>
        <path d="M85 80 q10 20 0 40" stroke="#2d6d93" stroke-width="4" fill="none"/>`;
    case 'olla':
      return `<path d="M70 60 q-10 -15 0 -30 M100 60 q-10 -15 0 -30 M130 60 q-10 -15 0 -30" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.8"/>
        <rect x="40" y="75" width="120" height="85" rx="14" fill="#455a64"/>
        <rect x="30" y="70" width="140" height="14" rx="7" fill="#607d8b"/>
        <rect x="15" y="95" width="30" height="10" rx="5" fill="#455a64"/><rect x="155" y="95" width="30" height="10" rx="5" fill="#455a64"/>`;
    case 'hotdog':
      return `<rect x="20" y="85" width="160" height="55" rx="27" fill="#e9a23b"/>
        <rect x="10" y="92" width="180" height="30" rx="15" fill="#b5442c"/>
        <polyline points="30,106 45,98 60,112 75,98 90,112 105,98 120,112 135,98 150,112 165,100" stroke="#f7d234" stroke-width="5" fill="none" stroke-linejoin="round"/>`;
    case 'helado':
      return `<path d="M70 100 L100 185 L130 100 Z" fill="#d9a066" stroke="#b07a45" stroke-width="4" stroke-linejoin="round"/>
        <circle cx="100" cy="80" r="32" fill="#f8bbd0"/><circle cx="78" cy="100" r="22" fill="#fff3e0"/><circle cx="122" cy="100" r="22" fill="#a5d6a7"/>
        <circle cx="100" cy="45" r="8" fill="#c62828"/>`;
    case 'empanada':
      return `<path d="M25 140 A75 75 0 0 1 175 140 Z" fill="#e0a84f"/>
        ${Array.from({ length: 9 }, (_, i) => `<circle cx="${30 + i * 17.5}" cy="140" r="8" fill="#c98b2e"/>`).join('')}
        <path d="M60 110 q40 -25 80 0" stroke="#c98b2e" stroke-width="4" fill="none"/>`;
    case 'vaso':
      return `<line x1="118" y1="20" x2="105" y2="70" stroke="#e53935" stroke-width="7" stroke-linecap="round"/>
        <path d="M55 55 L145 55 L130 180 L70 180 Z" fill="#ffe0b2" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>
        <path d="M60 85 L140 85 L130 175 L70 175 Z" fill="#ff9800"/>
        <circle cx="140" cy="60" r="16" fill="#cddc39" stroke="#8bc34a" stroke-width="4"/>`;
    case 'crepe':
      return `<path d="M30 160 L100 35 L170 160 Z" fill="#f3d08b" stroke="#d9a75a" stroke-width="6" stroke-linejoin="round"/>
        <path d="M55 140 L145 140 M70 110 L130 110 M85 80 L115 80" stroke="#6d3b1f" stroke-width="7" stroke-linecap="round"/>
        <circle cx="100" cy="150" r="9" fill="#e53935"/>`;
    case 'parrilla':
      return `<ellipse cx="100" cy="110" rx="75" ry="30" fill="#37474f"/>
        <path d="M40 105 H160 M45 118 H155 M55 92 H145" stroke="#90a4ae" stroke-width="4"/>
        <rect x="70" y="90" width="60" height="22" rx="10" fill="#8d4a2f"/>
        <line x1="70" y1="135" x2="55" y2="185" stroke="#37474f" stroke-width="6"/><line x1="130" y1="135" x2="145" y2="185" stroke="#37474f" stroke-width="6"/>`;
  }
}

interface Lamina {
  fondo: string;
  motivo: Motivo;
  titulo: string;
  subtitulo?: string;
}

/** A 600 × 400 picture: background, motif and caption. */
export function laminaSvg(l: Lamina): string {
  const lineas = partir(l.titulo, 22, 2);
  const texto = lineas
    .map((linea, i) => `<text x="300" y="${320 + i * 34 - (lineas.length - 1) * 17}" font-size="30" font-weight="700" text-anchor="middle" fill="#fff">${escapar(linea)}</text>`)
    .join('');
  const sub = l.subtitulo
    ? `<text x="300" y="380" font-size="20" text-anchor="middle" fill="#fff" opacity="0.9">${escapar(l.subtitulo)}</text>`
    : '';
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400" font-family="Helvetica, Arial, sans-serif">
<rect width="600" height="400" fill="${l.fondo}"/>
<circle cx="520" cy="60" r="120" fill="#fff" opacity="0.12"/><circle cx="60" cy="380" r="90" fill="#000" opacity="0.08"/>
<g transform="translate(210 40) scale(0.9)">${motivo(l.motivo)}</g>
<rect x="0" y="270" width="600" height="130" fill="#000" opacity="0.25"/>
${texto}${sub}
</svg>`;
}

/** A food truck with the motif on its side, for a place's own picture. */
export function camionSvg(l: Lamina): string {
  const lineas = partir(l.titulo, 24, 2);
  const texto = lineas
    .map((linea, i) => `<text x="300" y="${355 + i * 30 - (lineas.length - 1) * 15}" font-size="27" font-weight="700" text-anchor="middle" fill="#fff">${escapar(linea)}</text>`)
    .join('');
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400" font-family="Helvetica, Arial, sans-serif">
<rect width="600" height="400" fill="${l.fondo}"/>
<rect x="0" y="280" width="600" height="120" fill="#000" opacity="0.25"/>
<rect x="90" y="70" width="330" height="180" rx="16" fill="#fafafa"/>
<path d="M420 120 H480 L520 180 V250 H420 Z" fill="#eeeeee"/>
<path d="M432 132 H474 L502 178 H432 Z" fill="#90caf9"/>
<rect x="110" y="95" width="170" height="70" rx="6" fill="#263238"/>
<rect x="100" y="162" width="190" height="10" rx="4" fill="${l.fondo}"/>
<g transform="translate(300 110) scale(0.55)">${motivo(l.motivo)}</g>
<circle cx="170" cy="255" r="30" fill="#212121"/><circle cx="170" cy="255" r="12" fill="#9e9e9e"/>
<circle cx="450" cy="255" r="30" fill="#212121"/><circle cx="450" cy="255" r="12" fill="#9e9e9e"/>
${texto}
</svg>`;
}

/** A square icon of a food type. */
export function iconoSvg(fondo: string, m: Motivo, nombre: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240" font-family="Helvetica, Arial, sans-serif">
<title>${escapar(nombre)}</title>
<rect width="240" height="240" rx="40" fill="${fondo}"/>
<g transform="translate(20 20)">${motivo(m)}</g>
</svg>`;
}

const COLORES_AVATAR = ['#ef6c00', '#6a1b9a', '#00838f', '#2e7d32', '#c62828', '#283593', '#5d4037', '#ad1457'];

/** A round avatar with the person's initials. */
export function avatarSvg(id: number, nombre: string): string {
  const iniciales = nombre
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((p) => p[0]!.toUpperCase())
    .join('');
  const fondo = COLORES_AVATAR[id % COLORES_AVATAR.length];
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200" font-family="Helvetica, Arial, sans-serif">
<rect width="200" height="200" fill="${fondo}"/>
<text x="100" y="122" font-size="72" font-weight="700" text-anchor="middle" fill="#fff">${escapar(iniciales || '?')}</text>
</svg>`;
}

/** The picture of a place that has none of its own. */
export function sinImagenSvg(): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400" font-family="Helvetica, Arial, sans-serif">
<rect width="600" height="400" fill="#bdbdbd"/>
<rect x="230" y="130" width="140" height="100" rx="14" fill="none" stroke="#fff" stroke-width="10"/>
<circle cx="300" cy="180" r="28" fill="none" stroke="#fff" stroke-width="10"/>
<text x="300" y="300" font-size="30" text-anchor="middle" fill="#fff">Sin imagen</text>
</svg>`;
}
