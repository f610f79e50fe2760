// Sample data: food trucks in and around Santo Domingo, their food types,
// reviews, menus, galleries and offers, and the people who use the app.
// `datosDeMuestra()` builds a fresh copy each time (the server's reset).

import type { Motivo } from './images';

/**
 * Sunday comes first, the same order as Date.getDay(), so DIAS[0] is the name for day 0. The names
 * are written without accents, and code that compares days has to use exactly these spellings.
 */
export const DIAS = ['Domingo', 'Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes', 'Sabado'] as const;
/**
 * Derived from the array, so a change to DIAS also changes which day names the compiler accepts.
 */
export type Dia = (typeof DIAS)[number];

/**
 * Places, menu items and preferences point to a type by its id.
 */
export interface Tipo {
  id: number;
  nombre: string;
  /**
   * Groups types by business: the sample uses 1 for eleven types and 2 for the grills. A place has
   * no category of its own and gets it through its type.
   */
  categoria: number;
  /** 0: the type has no icon. */
  idImagen: number;
  color: string;
  motivo: Motivo;
}

/**
 * Empty text in the profile fields means the user has not given that detail; login creates users
 * with several of them empty.
 */
export interface Usuario {
  id: number;
  fullname: string;
  email: string;
  /**
   * The key by which login recognises a returning user. It is text even though the sample values
   * are all digits.
   */
  facebook_id: string;
  /**
   * Null until a login supplies one, and null again when a login sends null.
   */
  player_id: string | null;
  gender: string;
  phone_number: string;
  birthday: string;
  selected: boolean;
}

/**
 * A place is linked to its reviews, menu, gallery, favourites and offers by its id alone; those
 * records live in their own arrays in Datos.
 */
export interface Lugar {
  id: number;
  nombre: string;
  /** Food type id. */
  tipo: number;
  direccion: string;
  telefono: string;
  facebook: string;
  instagram: string;
  youtube: string;
  /**
   * Free text meant for reading, such as the shared schedules below; it has no structure to
   * compute opening times from.
   */
  horatrabajo: string;
  /** Decimal degrees as text; both empty when the place has no position. */
  lat: string;
  lng: string;
  /**
   * Text, not a boolean: 'NO' is truthy, so compare it with 'SI' explicitly.
   */
  verificado: 'SI' | 'NO';
  /**
   * A running count that addFavorite raises and removeFavorite lowers. It starts from a sample
   * figure far above the number of Favorito rows, so it must be kept in step by hand.
   */
  fanaticos: number;
  /** 0: no picture of its own. */
  idImagen: number;
  destacado: boolean;
  /** Owner's user id. */
  dueno: number | null;
  /** When the place was added (YYYY-MM-DD HH:MM:SS); the "latest" list follows it. */
  creado: string;
}

/**
 * One user's opinion of one place. Nothing prevents a user from reviewing the same place twice
 * through addReview.
 */
export interface Resena {
  id: number;
  lugar: number;
  usuario: number;
  /**
   * A whole number of stars from 1 to 5; addReview refuses anything else and the sample generator
   * clamps to the same range.
   */
  rating: number;
  /**
   * Absent, not empty, when the user gave stars alone.
   */
  comentario?: string;
  /**
   * Local time as YYYY-MM-DD HH:MM:SS, a form in which text order is also time order.
   */
  created_at: string;
}

/**
 * At most one row exists per pair of user and place, which addFavorite ensures. The id is the
 * handle that removeFavorite needs.
 */
export interface Favorito {
  id: number;
  usuario: number;
  lugar: number;
}

export interface MenuItem {
  id: number;
  lugar: number;
  producto: string;
  /**
   * Null means the price has not been set; 0 is a valid price, so test for null and not for a
   * falsy value.
   */
  precio: number | null;
  ingredientes: string;
  /**
   * Null when the item was added without a food type. It may differ from the type of its place,
   * since addMenu checks just that the type exists.
   */
  tipo: number | null;
}

export interface Foto {
  id: number;
  lugar: number;
  /** Which drawing of the place's motif (0, 1, 2). */
  variante: number;
}

/**
 * An offer created through addOfertas starts as 'revision', and editing it there leaves the state
 * as it was.
 */
export type EstadoOferta = 'publicada' | 'revision';

/**
 * The place and the user are both stored, so the offer still belongs to its creator if the place's
 * owner changes.
 */
export interface Oferta {
  id: number;
  lugar: number;
  usuario: number;
  titulo: string;
  descripcion: string;
  /** Text of a JSON array of day names. */
  diasoferta: string;
  /**
   * Both dates are stored as text; the sample writes them as YYYY-MM-DD, which compares correctly
   * as plain text.
   */
  fechainicio: string;
  fechaexpiracion: string;
  /** Picture id; 0 when the offer has no picture. */
  idImagen: number;
  /** Storage path of an uploaded photo (otherwise the picture is drawn). */
  archivo?: string;
  /**
   * Independent of the dates: an offer can be 'publicada' and already past its end, as the tenth
   * sample offer is.
   */
  estado: EstadoOferta;
}

/**
 * Here `tipo` describes the file, as found by tipoDeArchivo, and has nothing to do with food
 * types. The bytes are held in memory.
 */
export interface Subida {
  tipo: string;
  datos: Buffer;
}

/**
 * The whole state of the server in one object, which the endpoints change in place. Most changes
 * go into the existing arrays, but editPerfil puts a new array in `preferencias`, so read that one
 * from here each time instead of keeping a reference to it.
 */
export interface Datos {
  tipos: Tipo[];
  usuarios: Usuario[];
  lugares: Lugar[];
  resenas: Resena[];
  favoritos: Favorito[];
  menus: MenuItem[];
  galerias: Foto[];
  ofertas: Oferta[];
  /** Food types each user likes. */
  preferencias: { usuario: number; tipo: number }[];
  /**
   * The contact fields are stored as received, hence the loose value type.
   */
  reclamos: Record<string, unknown>[];
  /**
   * Devices registered without a user. player_id and estado are unknown because addAnonymous
   * stores whatever the body holds.
   */
  dispositivos: { id: number; player_id: unknown; estado: unknown }[];
  /**
   * One row per request for a place's menu, with `at` as a UTC time in ISO form.
   */
  sugerencias: { id: number; lugar: number; at: string }[];
  /** Uploaded photos by storage path. */
  subidas: Map<string, Subida>;
  /** Last id given out, per kind of record. */
  ultimoId: Record<string, number>;
}

// ---------------------------------------------------------------------------

const TIPOS: Tipo[] = [
  { id: 1, nombre: 'Hamburguesas', categoria: 1, idImagen: 51, color: '#d35400', motivo: 'hamburguesa' },
  { id: 2, nombre: 'Pizzas', categoria: 1, idImagen: 52, color: '#c0392b', motivo: 'pizza' },
  { id: 3, nombre: 'Tacos y burritos', categoria: 1, idImagen: 53, color: '#27ae60', motivo: 'taco' },
  { id: 4, nombre: 'Pinchos', categoria: 1, idImagen: 54, color: '#8e44ad', motivo: 'pincho' },
  { id: 5, nombre: 'Mariscos', categoria: 1, idImagen: 55, color: '#2980b9', motivo: 'pez' },
  { id: 6, nombre: 'Comida criolla', categoria: 1, idImagen: 56, color: '#16a085', motivo: 'olla' },
  { id: 7, nombre: 'Hot dogs', categoria: 1, idImagen: 57, color: '#e67e22', motivo: 'hotdog' },
  { id: 8, nombre: 'Postres', categoria: 1, idImagen: 58, color: '#e84393', motivo: 'helado' },
  { id: 9, nombre: 'Empanadas', categoria: 1, idImagen: 59, color: '#b9770e', motivo: 'empanada' },
  { id: 10, nombre: 'Jugos y batidos', categoria: 1, idImagen: 60, color: '#f39c12', motivo: 'vaso' },
  { id: 11, nombre: 'Crepes', categoria: 1, idImagen: 0, color: '#a0522d', motivo: 'crepe' },
  // Another business category: never listed with categoria=1.
  { id: 12, nombre: 'Parrilladas', categoria: 2, idImagen: 62, color: '#424242', motivo: 'parrilla' },
];

/**
 * Two users are written out in full and twelve are built from id, name and gender. For the email,
 * normalising to NFD splits "é" into "e" and a combining mark, which the replace then drops, and
 * spaces become dots. The facebook_id adds the id to a fixed base, so user 3 gets 1000000000003.
 */
const USUARIOS: Usuario[] = [
  { id: 1, fullname: 'María Fernández', email: 'maria.fernandez@example.com', facebook_id: '1000000000001', player_id: 'player-maria', gender: 'Femenino', phone_number: '809-555-0101', birthday: '1988-04-12', selected: false },
  { id: 2, fullname: 'Carlos Peña', email: 'carlos.pena@example.com', facebook_id: '1000000000002', player_id: 'player-carlos', gender: 'Masculino', phone_number: '829-555-0202', birthday: '1995-11-03', selected: false },
  // People who write reviews (and own a few places); they can log in too.
  ...(
    [
      [3, 'Luis Almonte', 'Masculino'],
      [4, 'Ana Rosario', 'Femenino'],
      [5, 'Pedro Jiménez', 'Masculino'],
      [6, 'Yanelis Castillo', 'Femenino'],
      [7, 'José Ramírez', 'Masculino'],
      [8, 'Rosa Matos', 'Femenino'],
      [9, 'Miguel Ángel Tejada', 'Masculino'],
      [10, 'Carolina Batista', 'Femenino'],
      [11, 'Juan Pablo Reyes', 'Masculino'],
      [12, 'Daniela Guzmán', 'Femenino'],
      [13, 'Ramón Polanco', 'Masculino'],
      [14, 'Paola Santana', 'Femenino'],
    ] as const
  ).map(([id, fullname, gender]) => ({
    id,
    fullname,
    email: fullname.toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/\s+/g, '.') + '@example.com',
    facebook_id: String(1000000000000 + id),
    player_id: null,
    gender,
    phone_number: '',
    birthday: '',
    selected: false,
  })),
];

/**
 * A compact row that datosDeMuestra turns into a Lugar: missing contacts become empty text, `foto`
 * becomes a picture id and `horario` becomes horatrabajo. calidad and resenas steer the review
 * generator and are not copied to the place.
 */
interface FilaLugar {
  id: number;
  nombre: string;
  tipo: number;
  direccion: string;
  /**
   * Give both coordinates or leave both empty; places 30 to 32 have none.
   */
  lat: string;
  lng: string;
  verificado: 'SI' | 'NO';
  fanaticos: number;
  /**
   * When true the place gets picture id 100 plus its own id; when false it gets 0.
   */
  foto: boolean;
  destacado: boolean;
  /**
   * Must be set for a place that appears in OFERTAS, because its offers take their user from here.
   * The owner is also passed over when reviewers are filled in.
   */
  dueno: number | null;
  creado: string;
  /** Roughly how good the reviews are (1 to 5). */
  calidad: number;
  /**
   * The number of reviews to aim for. The authors are different users and the filling skips the
   * owner, so the twelve general reviewers plus those from RESENAS_DE set the ceiling. Place 1
   * asks for 13 and reaches it with user 2 and all twelve.
   */
  resenas: number;
  telefono?: string;
  facebook?: string;
  instagram?: string;
  youtube?: string;
  horario: string;
}

/**
 * Schedules shared by many places; they are shown as text and nothing here parses them.
 */
const NOCHE = 'Lunes a sábado, 5:00 p. m. a 11:00 p. m.';
const DIA_ENTERO = 'Todos los días, 11:00 a. m. a 10:00 p. m.';
const FINDE = 'Viernes a domingo, 4:00 p. m. a 1:00 a. m.';
const MANANA = 'Lunes a viernes, 7:00 a. m. a 3:00 p. m.';

/**
 * The tables for menus, galleries, reviews, favourites and offers refer to these ids, so
 * renumbering a place means changing them as well. Row order matters too: the review generator
 * draws from one random sequence as it walks the rows, so inserting a place with reviews changes
 * the reviews of those after it. `creado` does not follow the ids: place 30 is older than place
 * 29.
 */
const LUGARES: FilaLugar[] = [
  { id: 1, nombre: 'El Burger de Tito', tipo: 1, direccion: 'Av. Winston Churchill esq. Gustavo Mejía Ricart, Piantini', lat: '18.4719', lng: '-69.9398', verificado: 'SI', fanaticos: 12450, foto: true, destacado: true, dueno: 1, creado: '2024-02-10 10:00:00', calidad: 5, resenas: 13, telefono: '809-555-1001', facebook: 'https://www.facebook.com/elburgerdetito', instagram: 'https://www.instagram.com/elburgerdetito', youtube: 'https://www.youtube.com/@elburgerdetito', horario: NOCHE },
  { id: 2, nombre: 'BURGER STATION', tipo: 1, direccion: 'Av. Abraham Lincoln 452, Serrallés', lat: '18.4683', lng: '-69.9310', verificado: 'NO', fanaticos: 845, foto: true, destacado: true, dueno: null, creado: '2024-03-02 12:30:00', calidad: 3, resenas: 4, telefono: '809-555-1002', instagram: 'https://www.instagram.com/burgerstation.rd', horario: NOCHE },
  { id: 3, nombre: 'burger & co', tipo: 1, direccion: 'Calle Roberto Pastoriza 120, Naco', lat: '18.4779', lng: '-69.9290', verificado: 'SI', fanaticos: 1530, foto: false, destacado: false, dueno: null, creado: '2024-03-15 09:10:00', calidad: 4, resenas: 3, horario: FINDE },
  { id: 4, nombre: 'La Pizzería Móvil', tipo: 2, direccion: 'Av. Sarasota 65, Bella Vista', lat: '18.4552', lng: '-69.9427', verificado: 'SI', fanaticos: 3200, foto: true, destacado: true, dueno: null, creado: '2024-01-20 18:00:00', calidad: 4, resenas: 5, telefono: '809-555-1004', facebook: 'https://www.facebook.com/lapizzeriamovil', horario: DIA_ENTERO },
  { id: 5, nombre: 'Pinchos Ñoño', tipo: 4, direccion: 'Av. Tiradentes 27, Ensanche Naco', lat: '18.4805', lng: '-69.9235', verificado: 'SI', fanaticos: 10890, foto: true, destacado: true, dueno: 1, creado: '2024-04-01 17:45:00', calidad: 5, resenas: 6, telefono: '829-555-1005', instagram: 'https://www.instagram.com/pinchosnono', horario: NOCHE },
  { id: 6, nombre: 'pinchos el chino', tipo: 4, direccion: 'Calle José Contreras 88, Gazcue', lat: '18.4622', lng: '-69.9082', verificado: 'NO', fanaticos: 230, foto: true, destacado: false, dueno: null, creado: '2024-04-18 20:00:00', calidad: 3, resenas: 2, horario: FINDE },
  { id: 7, nombre: 'Crepería Café', tipo: 11, direccion: 'Calle El Conde 305, Zona Colonial', lat: '18.4731', lng: '-69.8862', verificado: 'SI', fanaticos: 1875, foto: true, destacado: true, dueno: null, creado: '2024-05-05 08:30:00', calidad: 4, resenas: 4, telefono: '809-555-1007', facebook: 'https://www.facebook.com/creperiacafe', instagram: 'https://www.instagram.com/creperiacafe', horario: MANANA },
  { id: 8, nombre: 'Pizza Nostra Sobre Ruedas', tipo: 2, direccion: 'Av. Núñez de Cáceres 210, Los Prados', lat: '18.4870', lng: '-69.9560', verificado: 'SI', fanaticos: 5400, foto: true, destacado: false, dueno: 3, creado: '2024-05-20 19:15:00', calidad: 4, resenas: 3, telefono: '809-555-1008', horario: DIA_ENTERO },
  { id: 9, nombre: 'Tacos El Güero', tipo: 3, direccion: 'Av. Rómulo Betancourt 1502, Mirador Norte', lat: '18.4460', lng: '-69.9530', verificado: 'NO', fanaticos: 640, foto: true, destacado: false, dueno: null, creado: '2024-06-01 18:40:00', calidad: 3, resenas: 3, youtube: 'https://www.youtube.com/@tacoselguero', horario: NOCHE },
  { id: 10, nombre: 'La Taquería Ambulante', tipo: 3, direccion: 'Av. Gustavo Mejía Ricart 74, Naco', lat: '18.4790', lng: '-69.9330', verificado: 'SI', fanaticos: 2310, foto: true, destacado: true, dueno: null, creado: '2024-06-12 12:00:00', calidad: 4, resenas: 4, telefono: '849-555-1010', instagram: 'https://www.instagram.com/lataqueriaambulante', horario: DIA_ENTERO },
  { id: 11, nombre: 'TACOS Y MÁS', tipo: 3, direccion: 'Av. 27 de Febrero 350, Ensanche Quisqueya', lat: '18.4750', lng: '-69.9450', verificado: 'NO', fanaticos: 95, foto: false, destacado: false, dueno: null, creado: '2024-07-03 21:00:00', calidad: 2, resenas: 0, horario: FINDE },
  { id: 12, nombre: 'Frutería La Tropical', tipo: 10, direccion: 'Av. Independencia 1200, Gazcue', lat: '18.4600', lng: '-69.9150', verificado: 'SI', fanaticos: 760, foto: true, destacado: false, dueno: 1, creado: '2024-07-15 07:30:00', calidad: 4, resenas: 3, telefono: '809-555-1012', facebook: 'https://www.facebook.com/fruterialatropical', horario: MANANA },
  { id: 13, nombre: 'Mariscos Don Chepe', tipo: 5, direccion: 'Av. George Washington 500, Malecón', lat: '18.4570', lng: '-69.9020', verificado: 'SI', fanaticos: 4100, foto: true, destacado: true, dueno: null, creado: '2024-08-01 13:00:00', calidad: 5, resenas: 5, telefono: '809-555-1013', instagram: 'https://www.instagram.com/mariscosdonchepe', horario: DIA_ENTERO },
  { id: 14, nombre: 'El Ceviche Rodante', tipo: 5, direccion: 'Av. España 45, Santo Domingo Este', lat: '18.4800', lng: '-69.8600', verificado: 'NO', fanaticos: 310, foto: true, destacado: false, dueno: null, creado: '2024-08-19 11:20:00', calidad: 3, resenas: 2, horario: FINDE },
  { id: 15, nombre: 'La Sirena Food Truck', tipo: 5, direccion: 'Calle Duarte 12, Boca Chica', lat: '18.4510', lng: '-69.6060', verificado: 'SI', fanaticos: 1020, foto: true, destacado: false, dueno: 3, creado: '2024-09-02 10:00:00', calidad: 4, resenas: 2, telefono: '809-555-1015', facebook: 'https://www.facebook.com/lasirenafoodtruck', horario: FINDE },
  { id: 16, nombre: 'Sabor Criollo', tipo: 6, direccion: 'Av. Máximo Gómez 88, Villa Juana', lat: '18.4880', lng: '-69.9120', verificado: 'SI', fanaticos: 15800, foto: true, destacado: true, dueno: null, creado: '2024-09-10 12:00:00', calidad: 5, resenas: 5, telefono: '809-555-1016', facebook: 'https://www.facebook.com/saborcriollo', instagram: 'https://www.instagram.com/saborcriollo', youtube: 'https://www.youtube.com/@saborcriollo', horario: DIA_ENTERO },
  { id: 17, nombre: 'La Bandera Dominicana', tipo: 6, direccion: 'Av. Charles de Gaulle 300, Santo Domingo Este', lat: '18.5100', lng: '-69.8450', verificado: 'NO', fanaticos: 520, foto: true, destacado: false, dueno: null, creado: '2024-09-25 12:30:00', calidad: 3, resenas: 2, horario: MANANA },
  { id: 18, nombre: 'Mofongo Express', tipo: 6, direccion: 'Calle Arzobispo Meriño 210, Zona Colonial', lat: '18.4745', lng: '-69.8835', verificado: 'SI', fanaticos: 980, foto: true, destacado: false, dueno: null, creado: '2024-10-04 14:00:00', calidad: 4, resenas: 3, telefono: '809-555-1018', horario: DIA_ENTERO },
  { id: 19, nombre: 'Hot Dogs #1', tipo: 7, direccion: 'Av. John F. Kennedy km 6, Los Prados', lat: '18.4895', lng: '-69.9470', verificado: 'NO', fanaticos: 410, foto: true, destacado: false, dueno: null, creado: '2024-10-20 19:00:00', calidad: 3, resenas: 2, horario: NOCHE },
  { id: 20, nombre: 'El Taco Loco', tipo: 3, direccion: 'Av. Lope de Vega 55, Naco', lat: '18.4768', lng: '-69.9335', verificado: 'SI', fanaticos: 2780, foto: true, destacado: true, dueno: 1, creado: '2024-11-01 18:00:00', calidad: 4, resenas: 4, telefono: '829-555-1020', instagram: 'https://www.instagram.com/eltacoloco.rd', facebook: 'https://www.facebook.com/eltacoloco.rd', horario: NOCHE },
  { id: 21, nombre: 'Perros Calientes La Esquina', tipo: 7, direccion: 'Av. San Vicente de Paúl 150, Los Mina', lat: '18.4950', lng: '-69.8550', verificado: 'NO', fanaticos: 60, foto: false, destacado: false, dueno: null, creado: '2024-11-15 20:30:00', calidad: 2, resenas: 0, horario: FINDE },
  { id: 22, nombre: 'Dulce Tentación', tipo: 8, direccion: 'Av. Bolívar 700, La Esperilla', lat: '18.4710', lng: '-69.9190', verificado: 'SI', fanaticos: 1340, foto: true, destacado: true, dueno: null, creado: '2024-12-01 15:00:00', calidad: 5, resenas: 3, telefono: '809-555-1022', instagram: 'https://www.instagram.com/dulcetentacion.rd', horario: DIA_ENTERO },
  { id: 23, nombre: 'Helados Frío Frío', tipo: 8, direccion: 'Parque Mirador Sur, Av. Anacaona', lat: '18.4455', lng: '-69.9610', verificado: 'NO', fanaticos: 880, foto: true, destacado: false, dueno: null, creado: '2024-12-12 16:00:00', calidad: 4, resenas: 2, horario: MANANA },
  { id: 24, nombre: 'Empanadas La Abuela', tipo: 9, direccion: 'Av. Duarte 402, Villa Consuelo', lat: '18.4870', lng: '-69.8970', verificado: 'SI', fanaticos: 3650, foto: true, destacado: true, dueno: null, creado: '2025-01-08 07:00:00', calidad: 4, resenas: 4, telefono: '809-555-1024', horario: MANANA },
  { id: 25, nombre: 'EMPANADAS Y PASTELITOS', tipo: 9, direccion: 'Calle Padre Castellanos 18, Villa Francisca', lat: '18.4830', lng: '-69.8900', verificado: 'NO', fanaticos: 150, foto: true, destacado: false, dueno: 4, creado: '2025-01-20 08:00:00', calidad: 3, resenas: 2, horario: MANANA },
  { id: 26, nombre: 'Jugos Naturales Vitamina', tipo: 10, direccion: 'Av. Jacobo Majluta, Santo Domingo Norte', lat: '18.5450', lng: '-69.9050', verificado: 'NO', fanaticos: 45, foto: true, destacado: false, dueno: null, creado: '2025-02-03 09:00:00', calidad: 3, resenas: 0, horario: MANANA },
  { id: 27, nombre: 'Burger Nocturna', tipo: 1, direccion: 'Av. Luperón 88, Herrera', lat: '18.4720', lng: '-69.9870', verificado: 'NO', fanaticos: 720, foto: true, destacado: false, dueno: null, creado: '2025-02-14 22:00:00', calidad: 3, resenas: 2, instagram: 'https://www.instagram.com/burgernocturna', horario: 'Jueves a domingo, 9:00 p. m. a 3:00 a. m.' },
  { id: 28, nombre: 'Pizza al Paso', tipo: 2, direccion: 'Carretera Sánchez km 15, San Cristóbal', lat: '18.4160', lng: '-70.1060', verificado: 'NO', fanaticos: 205, foto: true, destacado: false, dueno: null, creado: '2025-03-01 17:00:00', calidad: 3, resenas: 0, horario: DIA_ENTERO },
  { id: 29, nombre: 'Pica Pollo & Más', tipo: 6, direccion: 'Av. Venezuela 60, Ensanche Ozama', lat: '18.4900', lng: '-69.8630', verificado: 'SI', fanaticos: 2050, foto: true, destacado: true, dueno: null, creado: '2025-03-10 18:30:00', calidad: 4, resenas: 3, telefono: '809-555-1029', horario: NOCHE },
  { id: 30, nombre: 'Camión de los Pinchos', tipo: 4, direccion: 'Feria Ganadera, Av. Luperón', lat: '', lng: '', verificado: 'NO', fanaticos: 12, foto: false, destacado: false, dueno: null, creado: '2024-08-25 19:00:00', calidad: 3, resenas: 0, horario: FINDE },
  { id: 31, nombre: 'Crepes & Waffles Móvil', tipo: 11, direccion: 'Plaza de la Bandera, Av. 27 de Febrero', lat: '', lng: '', verificado: 'NO', fanaticos: 330, foto: true, destacado: false, dueno: null, creado: '2024-10-28 10:00:00', calidad: 4, resenas: 0, horario: FINDE },
  { id: 32, nombre: 'La Empanada Feliz', tipo: 9, direccion: 'Av. Winston Churchill 1099, Evaristo Morales', lat: '', lng: '', verificado: 'SI', fanaticos: 1110, foto: true, destacado: false, dueno: null, creado: '2025-01-25 08:00:00', calidad: 4, resenas: 0, horario: MANANA },
  // Category 2.
  { id: 33, nombre: 'Asadero Don Pepe', tipo: 12, direccion: 'Av. Sarasota 120, Bella Vista', lat: '18.4560', lng: '-69.9440', verificado: 'SI', fanaticos: 900, foto: true, destacado: true, dueno: null, creado: '2025-04-20 12:00:00', calidad: 4, resenas: 0, horario: DIA_ENTERO },
  { id: 34, nombre: 'Parrillada El Fogón', tipo: 12, direccion: 'Av. Independencia 800, Gazcue', lat: '18.4610', lng: '-69.9120', verificado: 'NO', fanaticos: 300, foto: true, destacado: false, dueno: null, creado: '2025-04-25 12:00:00', calidad: 3, resenas: 0, horario: DIA_ENTERO },
];

/** Menu items per food type: product, price (RD$), ingredients. */
const CARTAS: Record<number, [string, number, string][]> = {
  1: [
    ['Hamburguesa clásica', 250, 'Carne de res, queso cheddar, lechuga, tomate'],
    ['Hamburguesa doble', 380, 'Doble carne, doble queso, tocineta'],
    ['Hamburguesa de pollo', 280, 'Pechuga empanizada, lechuga, mayonesa'],
    ['Papas fritas', 120, 'Papas, sal, salsa de la casa'],
    ['Aros de cebolla', 150, 'Cebolla empanizada'],
  ],
  2: [
    ['Pizza margarita', 450, 'Salsa de tomate, mozzarella, albahaca'],
    ['Pizza de pepperoni', 520, 'Salsa de tomate, mozzarella, pepperoni'],
    ['Pizza hawaiana', 540, 'Jamón, piña, mozzarella'],
    ['Calzone', 390, 'Jamón, queso, ricotta'],
    ['Pan de ajo', 150, 'Pan, mantequilla, ajo, perejil'],
  ],
  3: [
    ['Tacos al pastor', 200, 'Cerdo adobado, piña, cilantro, cebolla'],
    ['Burrito de res', 320, 'Res, arroz, frijoles, queso'],
    ['Quesadilla', 250, 'Tortilla de harina, queso, pollo'],
    ['Nachos con queso', 220, 'Totopos, queso fundido, jalapeños'],
    ['Tacos de pollo', 190, 'Pollo, pico de gallo, guacamole'],
  ],
  4: [
    ['Pincho de pollo', 150, 'Pollo, pimiento, cebolla'],
    ['Pincho de res', 180, 'Res, pimiento, cebolla'],
    ['Pincho mixto', 200, 'Pollo, res, cerdo y vegetales'],
    ['Pincho de camarones', 260, 'Camarones, piña, pimiento'],
    ['Yuca frita', 100, 'Yuca, sal'],
  ],
  5: [
    ['Ceviche de pescado', 380, 'Pescado, limón, cebolla morada, cilantro'],
    ['Camarones al ajillo', 520, 'Camarones, ajo, mantequilla, perejil'],
    ['Pescado frito con tostones', 600, 'Chillo entero, tostones, ensalada'],
    ['Arroz con mariscos', 650, 'Arroz, camarones, calamares, mejillones'],
    ['Cóctel de camarones', 420, 'Camarones, salsa rosada, aguacate'],
  ],
  6: [
    ['La bandera', 300, 'Arroz blanco, habichuelas rojas, pollo guisado'],
    ['Mofongo de chicharrón', 350, 'Plátano majado, ajo, chicharrón'],
    ['Sancocho', 280, 'Siete carnes, yuca, ñame, plátano'],
    ['Mangú con los tres golpes', 260, 'Mangú, salami, queso frito, huevo'],
    ['Tostones', 120, 'Plátano verde frito'],
  ],
  7: [
    ['Hot dog clásico', 120, 'Salchicha, cebolla, kétchup, mostaza'],
    ['Hot dog especial', 180, 'Salchicha, queso, tocineta, papitas'],
    ['Chili dog', 200, 'Salchicha, chili con carne, queso'],
    ['Papas con queso', 150, 'Papas fritas, queso cheddar'],
  ],
  8: [
    ['Tres leches', 180, 'Bizcocho, leche evaporada, leche condensada, crema'],
    ['Helado de coco', 120, 'Coco, leche, azúcar'],
    ['Flan de caramelo', 150, 'Huevos, leche, caramelo'],
    ['Majarete', 130, 'Maíz, leche, canela'],
    ['Habichuelas con dulce', 160, 'Habichuelas, leche de coco, batata, galletitas'],
  ],
  9: [
    ['Empanada de pollo', 60, 'Masa de trigo, pollo guisado'],
    ['Empanada de res', 65, 'Masa de trigo, res molida, aceitunas'],
    ['Pastelito de queso', 50, 'Masa de hojaldre, queso blanco'],
    ['Quipe', 45, 'Trigo, carne molida, especias'],
    ['Empanada de yuca', 70, 'Masa de yuca, queso'],
  ],
  10: [
    ['Jugo de chinola', 100, 'Chinola, agua, azúcar'],
    ['Batida de lechosa', 130, 'Lechosa, leche, hielo'],
    ['Morir soñando', 140, 'Jugo de naranja, leche, azúcar'],
    ['Limonada de coco', 110, 'Limón, leche de coco, hielo'],
    ['Jugo verde', 150, 'Piña, apio, espinaca, pepino'],
  ],
  11: [
    ['Crepe de Nutella', 220, 'Nutella, fresas, guineo'],
    ['Crepe de jamón y queso', 250, 'Jamón, queso mozzarella'],
    ['Crepe de dulce de leche', 230, 'Dulce de leche, nueces'],
    ['Waffle con helado', 280, 'Waffle, helado de vainilla, sirope'],
  ],
  12: [
    ['Churrasco', 850, 'Churrasco de res, chimichurri, papas'],
    ['Parrillada mixta', 1200, 'Res, cerdo, pollo, longaniza'],
  ],
};

/** How many menu items each place shows (0: no menu yet). Places not listed show three. */
const TAMANO_MENU: Record<number, number> = { 1: 5, 3: 0, 5: 5, 11: 0, 19: 0, 20: 4, 26: 0, 30: 0 };

/** Places without a gallery. */
const SIN_GALERIA = new Set([3, 11, 21, 30]);

/**
 * Comment texts by star rating. Each rating from 1 to 5 needs at least one text, because the
 * generator picks from the list without checking that it exists. Adding texts changes which ones
 * are chosen but not how many random numbers are drawn.
 */
const TEXTOS: Record<number, string[]> = {
  5: [
    '¡Espectacular! Lo mejor que he probado en la ciudad.',
    'Todo riquísimo y la atención de primera. Volveré pronto.',
    'Porciones generosas y precios justos. Súper recomendado.',
    'Increíble sazón, se nota el cariño en cada plato.',
  ],
  4: [
    'Muy bueno, aunque hubo que esperar un poco.',
    'Buena comida y buen ambiente, recomendado para ir con amigos.',
    'Me gustó mucho, el lugar estaba limpio y atienden rápido.',
    'Sabroso y bien servido. Le falta un poco de estacionamiento.',
  ],
  3: [
    'Está bien, nada del otro mundo.',
    'Rico pero un poco caro para lo que sirven.',
    'Cumple, aunque la última vez la comida llegó fría.',
  ],
  2: ['Me esperaba más, la espera fue muy larga.', 'La comida estaba salada y el servicio lento.'],
  1: ['No me gustó, no vuelvo.'],
};

/** Places reviewed by the two main users, in the order they wrote the reviews. */
const RESENAS_DE: Record<number, number[]> = {
  2: [9, 4, 10, 7, 13, 22, 16, 29, 24, 5, 20, 1],
  1: [7, 13, 16],
};

/** Favourites of each user, oldest first. */
const FAVORITOS_DE: Record<number, number[]> = {
  2: [1, 5, 7, 10, 13, 16, 20, 22, 24, 29, 3, 9],
  1: [7, 13, 16],
  5: [1, 5],
  6: [16],
};

/**
 * User id to the food type ids that user likes; datosDeMuestra flattens this into one row per
 * pair, five in all.
 */
const PREFERENCIAS: Record<number, number[]> = { 1: [1, 4], 2: [2, 3, 8] };

/**
 * A compact row without id or user: the id comes from the row's position and the user from the
 * place's owner.
 */
interface FilaOferta {
  lugar: number;
  titulo: string;
  descripcion: string;
  /**
   * Typed as Dia so that an accented or misspelt day fails to compile instead of ending up
   * unnoticed in the JSON text.
   */
  dias: Dia[];
  /** Start and end, in days from today. */
  desde: number;
  /**
   * A negative value makes an offer that has already ended, whatever day the data is built.
   */
  hasta: number;
  foto: boolean;
  estado: EstadoOferta;
}

/**
 * The places used here (1, 5, 8, 12, 15 and 20) all have an owner, which the user lookup relies
 * on. Position decides both offer id and picture id, so add new rows at the end to keep the others
 * stable. The ninth offer has no photo, the tenth has expired and the eleventh awaits approval,
 * which gives an example of each case.
 */
const OFERTAS: FilaOferta[] = [
  { lugar: 1, titulo: '2x1 en hamburguesas clásicas', descripcion: 'Lleva dos hamburguesas clásicas por el precio de una, todo el día.', dias: ['Lunes', 'Martes'], desde: -10, hasta: 30, foto: true, estado: 'publicada' },
  { lugar: 1, titulo: 'Combo familiar con papas', descripcion: 'Cuatro hamburguesas, papas grandes y refresco de dos litros por RD$999.', dias: ['Viernes', 'Sabado', 'Domingo'], desde: -5, hasta: 60, foto: true, estado: 'publicada' },
  { lugar: 5, titulo: 'Pinchos a mitad de precio', descripcion: 'Todos los pinchos de pollo a mitad de precio después de las 8:00 p. m.', dias: ['Miercoles'], desde: -3, hasta: 20, foto: true, estado: 'publicada' },
  { lugar: 5, titulo: 'Refresco gratis con tu pincho', descripcion: 'Por cada pincho mixto te regalamos un refresco.', dias: ['Lunes', 'Miercoles', 'Viernes'], desde: -20, hasta: 40, foto: true, estado: 'publicada' },
  { lugar: 12, titulo: 'Jugo natural de cortesía', descripcion: 'Con cualquier batida, un jugo natural pequeño de cortesía.', dias: ['Jueves'], desde: -1, hasta: 15, foto: true, estado: 'publicada' },
  { lugar: 12, titulo: 'Batidos 3x2', descripcion: 'Compra tres batidos y paga solo dos.', dias: ['Sabado', 'Domingo'], desde: -7, hasta: 25, foto: true, estado: 'publicada' },
  { lugar: 20, titulo: 'Tacos al pastor a RD$50', descripcion: 'Cada taco al pastor a solo RD$50, mínimo tres.', dias: ['Martes', 'Jueves'], desde: -2, hasta: 45, foto: true, estado: 'publicada' },
  { lugar: 20, titulo: 'Noche de burritos', descripcion: 'Burrito de res con nachos y bebida por RD$350.', dias: ['Viernes'], desde: -4, hasta: 30, foto: true, estado: 'publicada' },
  { lugar: 20, titulo: 'Nachos gratis los domingos', descripcion: 'Una orden de nachos gratis por mesa.', dias: ['Domingo'], desde: -6, hasta: 30, foto: false, estado: 'publicada' },
  { lugar: 1, titulo: 'Malteada de regalo', descripcion: 'Malteada pequeña de regalo con cualquier combo.', dias: ['Miercoles', 'Jueves'], desde: -30, hasta: -2, foto: true, estado: 'publicada' },
  { lugar: 5, titulo: 'Happy hour de pinchos', descripcion: 'De 5:00 a 7:00 p. m., pinchos y refrescos con 30 % de descuento.', dias: ['Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes'], desde: -1, hasta: 10, foto: true, estado: 'revision' },
  { lugar: 8, titulo: 'Pizza mediana + refresco', descripcion: 'Pizza mediana de un ingrediente y refresco por RD$450.', dias: ['Lunes', 'Jueves'], desde: -8, hasta: 30, foto: true, estado: 'publicada' },
  { lugar: 8, titulo: 'Martes de pizza a RD$199', descripcion: 'Pizza personal de pepperoni a RD$199 todo el martes.', dias: ['Martes'], desde: -8, hasta: 30, foto: true, estado: 'publicada' },
  { lugar: 15, titulo: 'Ceviche del día', descripcion: 'Ceviche de pescado fresco con 20 % de descuento.', dias: ['Viernes', 'Sabado'], desde: -2, hasta: 20, foto: true, estado: 'publicada' },
  { lugar: 15, titulo: 'Mariscada para dos', descripcion: 'Mariscada con arroz y tostones para dos personas por RD$1,200.', dias: ['Domingo'], desde: -3, hasta: 35, foto: true, estado: 'publicada' },
];

// ---------------------------------------------------------------------------

/** A small deterministic random source, so every reset gives the same data. */
function azar(semilla: number): () => number {
  // The unsigned shift turns the seed into a 32-bit integer, the range the steps below work in.
  let s = semilla >>> 0;
  // The returned function keeps its own state, so two generators do not disturb each other, and
  // the same seed replays the same sequence.
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product exactly; an ordinary multiplication could
    // exceed what a double holds precisely and lose them. The `| 1` makes the factor odd, so it
    // can't be zero.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2 to the 32nd, the result lies from 0 up to but not including
    // 1. That is why Math.floor(r() * n) below is a valid index for a list of n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Pads to two digits: 7 becomes "07" and 12 stays "12". The fixed width is what makes the date
 * texts sort correctly.
 */
function dos(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local date as YYYY-MM-DD. */
export function fechaLocal(d: Date): string {
  // getMonth counts from 0, hence the added 1. Local parts are used because toISOString gives the
  // UTC day, which at 21:00 in a UTC-4 zone is already tomorrow.
  return `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
}

/** Local date and time as YYYY-MM-DD HH:MM:SS. */
export function fechaHoraLocal(d: Date): string {
  // For example "2024-09-05 07:03:09". The review sort relies on this text order being time order.
  return `${fechaLocal(d)} ${dos(d.getHours())}:${dos(d.getMinutes())}:${dos(d.getSeconds())}`;
}

function masDias(d: Date, n: number): Date {
  // Works on a copy, since callers reuse the same start date for many results and a change to it
  // would add up.
  const r = new Date(d);
  // setDate carries over month ends in both directions: 30 May plus 3 gives 2 June, and 5 March
  // 2025 minus 10 gives 23 February.
  r.setDate(r.getDate() + n);
  return r;
}

/**
 * For each place it first picks the authors, then gives each one a rating, a date and perhaps a
 * text, and at the end sorts and numbers the whole list. All choices come from one random
 * sequence, so adding, removing or reordering a draw changes the reviews that follow.
 */
function resenas(): Resena[] {
  // A fixed seed and a new generator on each call make the reviews identical after every reset.
  const r = azar(20240601);
  const salida: Resena[] = [];
  // Months count from 0, so this is noon on 1 May 2024, local time.
  const base = new Date(2024, 4, 1, 12, 0, 0);
  // Leaves out users 1 and 2, whose reviews are set by RESENAS_DE, and gives the twelve users 3 to
  // 14.
  const revisores = USUARIOS.filter((u) => u.id >= 3).map((u) => u.id);
  for (const l of LUGARES) {
    const autores: number[] = [];
    // Object keys come back as text, in ascending order for whole numbers, so user 1 is considered
    // before user 2 and the id has to be turned back into a number. These authors are added
    // without looking at the target count.
    for (const [usuario, lugares] of Object.entries(RESENAS_DE)) {
      if (lugares.includes(l.id)) autores.push(Number(usuario));
    }
    // The first pass takes each candidate with an even chance, so that small places don't all get
    // the same first reviewers.
    for (const id of revisores) {
      if (autores.length >= l.resenas) break;
      // The order of the conditions matters: r() is not drawn for owners, for people already
      // chosen or for places wanting ten or more reviews, where everyone is accepted. Rearranging
      // them would shift the random sequence.
      if (id !== l.dueno && !autores.includes(id) && (l.resenas >= 10 || r() < 0.5)) autores.push(id);
    }
    // The second pass fills the gaps left by chance, in id order. If the candidates run out, the
    // place ends up with fewer reviews than it asks for.
    for (const id of revisores) {
      if (autores.length >= l.resenas) break;
      if (id !== l.dueno && !autores.includes(id)) autores.push(id);
    }
    for (const usuario of autores) {
      // The list of four gives no change half of the time, and one star less or more a quarter of
      // the time each.
      const ruido = [-1, 0, 0, 1][Math.floor(r() * 4)]!;
      // Keeps the result within 1 to 5. A place of quality 5 that draws +1 reaches 6 and is cut
      // back to 5, so it gets 5 stars three times out of four and 4 otherwise.
      const rating = Math.max(1, Math.min(5, l.calidad + ruido));
      const textos = TEXTOS[rating]!;
      // Between 0 and 479 days after the base, so the dates run from 1 May 2024 to 23 August 2025.
      // They do not depend on today, unlike the offer dates.
      const fecha = masDias(base, Math.floor(r() * 480));
      // Sets a time from 09:00:00 to 21:59:59.
      fecha.setHours(9 + Math.floor(r() * 13), Math.floor(r() * 60), Math.floor(r() * 60));
      // The id of 0 is temporary; real ids are given after sorting.
      const resena: Resena = { id: 0, lugar: l.id, usuario, rating, created_at: fechaHoraLocal(fecha) };
      // Some people only give stars.
      if (r() > 0.15) resena.comentario = textos[Math.floor(r() * textos.length)]!;
      salida.push(resena);
    }
  }
  // Ids follow the order in which the reviews were written.
  salida.sort((a, b) => a.created_at.localeCompare(b.created_at));
  // Numbers from 1 after the sort, so a later review has a higher id, and ids drawn later by
  // nuevoId continue the series.
  salida.forEach((x, i) => (x.id = i + 1));
  return salida;
}

/**
 * Gives each place a few dishes from the list for its food type, numbered from 1 across all
 * places.
 */
function menus(): MenuItem[] {
  const salida: MenuItem[] = [];
  for (const l of LUGARES) {
    const carta = CARTAS[l.tipo] ?? [];
    // Three dishes unless the place has its own number; `??` matters here because a listed 0 must
    // stay 0. The list length is the upper limit, so the grills of type 12 show their two dishes
    // instead of three.
    const cuantos = Math.min(TAMANO_MENU[l.id] ?? 3, carta.length);
    for (let i = 0; i < cuantos; i++) {
      // Starting at the place's id makes places of the same type show different dishes. Place 4
      // has type 2 with five dishes, so it takes indexes 4, 0 and 1: garlic bread, margarita and
      // pepperoni. No dish repeats, because the count never exceeds the list length.
      const [producto, precio, ingredientes] = carta[(i + l.id) % carta.length]!;
      // The length is read before the push adds the item, so ids run 1, 2, 3 without gaps.
      salida.push({ id: salida.length + 1, lugar: l.id, producto, precio, ingredientes, tipo: l.tipo });
    }
  }
  // One item whose price has not been set yet.
  salida.push({ id: salida.length + 1, lugar: 2, producto: 'Hamburguesa del mes', precio: null, ingredientes: 'Pregunta por la de esta semana', tipo: 1 });
  return salida;
}

function galerias(): Foto[] {
  const salida: Foto[] = [];
  for (const l of LUGARES) {
    if (SIN_GALERIA.has(l.id)) continue;
    // Alternating sizes give galleries of different lengths: place 2 has three photos and place 1
    // has four.
    const cuantas = l.id % 2 === 0 ? 3 : 4;
    for (let v = 0; v < cuantas; v++) salida.push({ id: salida.length + 1, lugar: l.id, variante: v });
  }
  return salida;
}

/**
 * Returns 0 for an empty list, so the first id drawn afterwards is 1.
 */
function maximo(lista: { id: number }[]): number {
  return lista.reduce((m, x) => Math.max(m, x.id), 0);
}

/** A fresh copy of the sample data; offer dates are counted from `hoy`. */
export function datosDeMuestra(hoy = new Date()): Datos {
  // Builds new objects, so the edits the API makes to places never reach LUGARES. Picture ids fall
  // into separate ranges: type icons 51 to 62, places from 101, sample offers from 301 and uploads
  // from 1001. Place 1 gets 101, and place 3, which has no photo, gets 0.
  const lugares: Lugar[] = LUGARES.map((f) => ({
    id: f.id,
    nombre: f.nombre,
    tipo: f.tipo,
    direccion: f.direccion,
    telefono: f.telefono ?? '',
    facebook: f.facebook ?? '',
    instagram: f.instagram ?? '',
    youtube: f.youtube ?? '',
    horatrabajo: f.horario,
    lat: f.lat,
    lng: f.lng,
    verificado: f.verificado,
    fanaticos: f.fanaticos,
    idImagen: f.foto ? 100 + f.id : 0,
    destacado: f.destacado,
    dueno: f.dueno,
    creado: f.creado,
  }));

  const favoritos: Favorito[] = [];
  // Keys come in ascending order, so user 1 holds ids 1 to 3, user 2 holds 4 to 15, user 5 holds
  // 16 and 17, and user 6 holds 18.
  for (const [usuario, lista] of Object.entries(FAVORITOS_DE)) {
    for (const lugar of lista) favoritos.push({ id: favoritos.length + 1, usuario: Number(usuario), lugar });
  }

  // The user is the owner of the offer's place, which passes the owner check when that user edits
  // it. With `hoy` at 15 June 2025, the first offer runs from 5 June to 15 July and has picture
  // 301.
  const ofertas: Oferta[] = OFERTAS.map((f, i) => ({
    id: i + 1,
    lugar: f.lugar,
    usuario: LUGARES.find((l) => l.id === f.lugar)!.dueno!,
    titulo: f.titulo,
    descripcion: f.descripcion,
    diasoferta: JSON.stringify(f.dias),
    fechainicio: fechaLocal(masDias(hoy, f.desde)),
    fechaexpiracion: fechaLocal(masDias(hoy, f.hasta)),
    idImagen: f.foto ? 300 + i + 1 : 0,
    estado: f.estado,
  }));

  // Types and users are copied one by one because the API changes users in place; sharing the
  // constants would carry edits over a reset. A shallow copy is enough, as their fields hold plain
  // values.
  const datos: Datos = {
    tipos: TIPOS.map((t) => ({ ...t })),
    usuarios: USUARIOS.map((u) => ({ ...u })),
    lugares,
    resenas: resenas(),
    favoritos,
    menus: menus(),
    galerias: galerias(),
    ofertas,
    preferencias: Object.entries(PREFERENCIAS).flatMap(([usuario, tipos]) => tipos.map((tipo) => ({ usuario: Number(usuario), tipo }))),
    reclamos: [],
    dispositivos: [],
    sugerencias: [],
    subidas: new Map(),
    ultimoId: {},
  };
  // Filled in last because it reads the finished arrays. The keys must be the same names that
  // callers pass to nuevoId. Picture ids start after 1000, which keeps uploads apart from the
  // sample offers' 301 to 315.
  datos.ultimoId = {
    usuario: maximo(datos.usuarios),
    resena: maximo(datos.resenas),
    favorito: maximo(datos.favoritos),
    menu: maximo(datos.menus),
    oferta: maximo(datos.ofertas),
    imagenOferta: 1000,
    reclamo: 0,
    dispositivo: 0,
    sugerencia: 0,
  };
  return datos;
}

/** Gives out the next id of a kind of record; ids are never reused. */
export function nuevoId(datos: Datos, tipo: string): number {
  // Counts from the last id given and not from the highest one present: if offer 15 is deleted,
  // the next is still 16. An unknown kind starts at 1 without an error, so a misspelt name would
  // quietly open its own series.
  datos.ultimoId[tipo] = (datos.ultimoId[tipo] ?? 0) + 1;
  return datos.ultimoId[tipo]!;
}
