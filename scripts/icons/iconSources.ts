/**
 * What each picture of the icon folder is drawn from. Most entries are one glyph of the Tabler
 * icon set (MIT licence, `@tabler/icons`); some are composed of several glyphs, plates and lines;
 * the app's own marks (emblem, wordmark) and the bank marks are drawn from our own shapes in
 * `compose.ts` and `strokeFont.ts`. `renderIcons.ts` turns this table into the PNG files.
 *
 * Coordinates are in the picture's view box (24 × 24 unless `view` says otherwise); `at` places a
 * 24-unit glyph box at [x, y] with the given size. `stroke` is the drawn line width in view units.
 */
import type { AppIconName } from '../../src/components/AppIcons';

/** A Tabler glyph, outline unless `filled`. */
export interface GlyphLayer {
  glyph: string;
  filled?: boolean;
  color?: string;
  at?: [x: number, y: number, size: number];
  stroke?: number;
}

/** A filled disc or rounded square behind the other layers. */
export interface PlateLayer {
  plate: 'circle' | 'rounded';
  color: string;
  at?: [x: number, y: number, size: number];
  /** Corner radius of a rounded plate, as a share of its size. */
  radius?: number;
}

/** Letters of our stroke alphabet, centred on `cx`, standing on `baseline`, `cap` high. */
export interface TextLayer {
  text: string;
  color: string;
  cx: number;
  baseline: number;
  cap: number;
  weight?: number;
}

/** The app's emblem: a fish over a wave. */
export interface EmblemLayer {
  emblem: 'fish';
  color: string;
  at: [x: number, y: number, size: number];
  /** Leave the wave out. */
  fishOnly?: boolean;
}

/** Plain SVG elements in view units. */
export interface SvgLayer {
  svg: string;
}

export type Layer = GlyphLayer | PlateLayer | TextLayer | EmblemLayer | SvgLayer;

export interface IconSource {
  /** Output size in pixels: one number for a square picture. */
  px: number | [width: number, height: number];
  /** View box, 24 × 24 unless given. */
  view?: [width: number, height: number];
  layers: Layer[];
}

/** Colours of the set. The app marks use the accent of the theme. */
export const palette = {
  ink: '#333333',
  white: '#FFFFFF',
  black: '#000000',
  accent: '#01A4A1',
  green: '#32ba7c',
  red: '#ff2121',
  orange: '#F28C1E',
  gray: '#a4a4a4',
  lineGray: '#BDBDBD',
  blue: '#2196F3',
  bankPlate: '#525252',
} as const;

/** Icons are used at up to 40 points; they are rendered at three times that. */
const ICON_PX = 120;

function icon(
  glyph: string,
  opts: { filled?: boolean; color?: string; px?: number; stroke?: number } = {},
): IconSource {
  return {
    px: opts.px ?? ICON_PX,
    layers: [{ glyph, filled: opts.filled, color: opts.color, stroke: opts.stroke }],
  };
}

function composed(layers: Layer[], px = ICON_PX): IconSource {
  return { px, layers };
}

/**
 * The persons' family: a thinner line (1.5) and each glyph set in a rounded frame, so that these
 * pictures read as one set of tiles apart from the rest.
 */
const VX_STROKE = 1.5;
const vxFrame: SvgLayer = {
  svg: `<rect x="2.75" y="2.75" width="18.5" height="18.5" rx="5.5" fill="none" stroke="${palette.ink}" stroke-width="${VX_STROKE}"/>`,
};

function vx(glyph: string): IconSource {
  return composed([vxFrame, { glyph, at: [5.75, 5.75, 12.5], stroke: VX_STROKE }]);
}

/** A bank's initials in white on a neutral rounded plate. */
function bank(initials: string): IconSource {
  return {
    px: 150,
    layers: [
      { plate: 'rounded', color: palette.bankPlate, at: [1, 1, 22], radius: 0.22 },
      {
        text: initials,
        color: palette.white,
        cx: 12,
        baseline: 15.2,
        cap: initials.length > 3 ? 4.8 : 6.4,
        weight: 3.2,
      },
    ],
  };
}

/** A map marker: a solid pin with a white centre, so that it reads on any map. */
function marker(color: string, centre = palette.white): IconSource {
  return composed([
    { svg: `<circle cx="12" cy="10.6" r="3.6" fill="${centre}"/>` },
    { glyph: 'map-pin', filled: true, color },
  ]);
}

/** A straight rule drawn across a thin picture, for the route marks between two pins. */
function rule(
  direction: 'vertical' | 'horizontal',
  opts: { length: number; color: string; dash?: string },
): IconSource {
  const thick = 4;
  const [w, h] = direction === 'vertical' ? [thick, opts.length] : [opts.length, thick];
  const [x1, y1, x2, y2] =
    direction === 'vertical' ? [2, 1.5, 2, opts.length - 1.5] : [1.5, 2, opts.length - 1.5, 2];
  const dash = opts.dash ? ` stroke-dasharray="${opts.dash}"` : '';
  return {
    px: [w * 3, h * 3],
    view: [w, h],
    layers: [
      {
        svg: `<path d="M${x1} ${y1}L${x2} ${y2}" stroke="${opts.color}" stroke-width="2.4" stroke-linecap="round"${dash}/>`,
      },
    ],
  };
}

const FLAG_OUTLINE = 'M5 5a5 5 0 0 1 7 0a5 5 0 0 0 7 0v9a5 5 0 0 1 -7 0a5 5 0 0 0 -7 0v-9';

/** A chequered flag: the Tabler flag with its cloth filled in squares. */
function chequeredFlag(): IconSource {
  const squares: string[] = [];
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 5; col++) {
      if ((row + col) % 2 === 0) {
        squares.push(`<rect x="${5 + col * 2.8}" y="${2.5 + row * 3}" width="2.8" height="3"/>`);
      }
    }
  }
  return composed([
    {
      svg:
        `<defs><clipPath id="cloth"><path d="${FLAG_OUTLINE}"/></clipPath></defs>` +
        `<g clip-path="url(#cloth)" fill="${palette.ink}">${squares.join('')}</g>`,
    },
    { glyph: 'flag' },
  ]);
}

/** A truck seen from the front, drawn in the same line as the Tabler glyphs. */
const truckFront: SvgLayer = {
  svg:
    `<g fill="none" stroke="${palette.ink}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
    '<path d="M7 3h10a2 2 0 0 1 2 2v11a2 2 0 0 1 -2 2h-10a2 2 0 0 1 -2 -2v-11a2 2 0 0 1 2 -2"/>' +
    '<path d="M7.5 6h9v4h-9z"/><path d="M5 13.5h14"/>' +
    '<path d="M8 16h.01"/><path d="M16 16h.01"/>' +
    '<path d="M7 18v2.5"/><path d="M17 18v2.5"/><path d="M5 7h-2v3"/><path d="M19 7h2v3"/>' +
    '</g>',
};

const wordmark = 'Brontiva';

/** Entry name → how its picture is drawn. */
export const iconSources: Record<AppIconName, IconSource> = {
  details: icon('list-details'),
  finish_flag: icon('flag-check'),
  google_maps: icon('map-pin', { filled: true, color: palette.accent }),
  help: icon('help-circle'),
  history: icon('history'),
  ic_access: icon('door-enter'),
  ic_add: icon('square-plus'),
  ic_add_circle: icon('circle-plus'),
  ic_aforo: icon('users-group'),
  ic_agenda: icon('calendar-plus'),
  ic_arroba: icon('at'),
  ic_arrow_down: icon('arrow-down'),
  ic_arrow_dropdown: icon('caret-down', { filled: true }),
  ic_arrow_left: icon('arrow-left'),
  ic_attach: icon('paperclip'),
  ic_barcode_black: icon('barcode', { color: palette.black }),
  ic_barcode_color: composed([
    { glyph: 'barcode', color: palette.accent },
    {
      svg: `<path d="M2.5 12h19" stroke="${palette.red}" stroke-width="1.6" stroke-linecap="round"/>`,
    },
  ]),
  ic_base: icon('building-warehouse'),
  ic_bbva: bank('BBVA'),
  ic_bcp: bank('BCP'),
  ic_bell: icon('bell'),
  ic_blank_checkbox: icon('square'),
  ic_box: icon('box'),
  ic_box_opened: icon('package'),
  ic_box_orange: icon('box', { color: palette.orange }),
  ic_box_white: icon('box', { color: palette.white }),
  ic_bubble: icon('message-circle'),
  ic_buildings: icon('buildings'),
  ic_calendar: icon('calendar'),
  ic_calendar2: icon('calendar-event', { filled: true }),
  ic_camera: icon('camera'),
  ic_camera_2: icon('camera-plus'),
  ic_cancel: icon('x'),
  ic_cancel_3: icon('circle-x', { filled: true }),
  ic_cancel_light: icon('circle-x'),
  ic_car_ace: icon('car-suv'),
  ic_carga: icon('truck-loading'),
  ic_chat: icon('messages'),
  ic_check: icon('check'),
  ic_check_background: icon('square-rounded-check', { filled: true, color: palette.green }),
  ic_check_backgroundred: icon('square-rounded-check', { filled: true, color: palette.red }),
  ic_check_list: icon('list-check'),
  ic_check_list_new: icon('clipboard-check'),
  ic_cie_via: icon('barrier-block'),
  ic_client_new: icon('address-book'),
  ic_clientes: icon('users'),
  ic_clip_2: composed([
    {
      svg: `<circle cx="12" cy="12" r="9" fill="none" stroke="${palette.ink}" stroke-width="2"/>`,
    },
    { glyph: 'paperclip', at: [6.5, 6.5, 11], stroke: 1.8 },
  ]),
  ic_clock: icon('clock'),
  ic_clock_2: icon('clock', { filled: true }),
  ic_codigo_qr: icon('file-barcode', { px: 300 }),
  ic_commerce_type: icon('shopping-bag', { px: 180 }),
  ic_contract: icon('file-certificate'),
  ic_credit: icon('credit-card'),
  ic_cruzroja: icon('first-aid-kit', { color: palette.red }),
  ic_delete: icon('trash-x'),
  ic_des_har: icon('package-export'),
  ic_destino_pin: composed([
    { svg: `<circle cx="12" cy="10.6" r="3.6" fill="${palette.white}"/>` },
    { glyph: 'map-pin', filled: true, color: palette.ink },
    { svg: `<circle cx="12" cy="10.6" r="1.5" fill="${palette.ink}"/>` },
  ]),
  ic_document: icon('file-text'),
  ic_driver: icon('steering-wheel'),
  ic_driver_type: icon('car', { px: 180 }),
  ic_edit: icon('edit'),
  ic_efective: icon('cash'),
  ic_envelope: icon('mail'),
  ic_exclamation: icon('exclamation-mark'),
  ic_exclamation_mark: icon('alert-circle'),
  ic_exit: icon('door-exit'),
  ic_factory: icon('building-factory-2'),
  ic_files_full: icon('files'),
  ic_filter: icon('filter'),
  ic_flag: icon('flag'),
  ic_flag_blue: icon('flag', { filled: true, color: palette.blue }),
  ic_floppy_disk: icon('device-floppy'),
  ic_foto_example: icon('photo', { px: 450, color: palette.gray }),
  ic_gallery: icon('library-photo'),
  ic_get_out: icon('logout'),
  ic_green_check: icon('circle-check', { filled: true, color: palette.green }),
  ic_green_plus: icon('circle-plus', { filled: true, color: palette.green }),
  ic_hand_truck: icon('trolley'),
  ic_hand_truck_2: icon('garden-cart'),
  ic_home: icon('home'),
  ic_horizontall_line: rule('horizontal', { length: 40, color: palette.lineGray }),
  ic_idCard: icon('id'),
  ic_interbank: bank('IBK'),
  ic_left_arrow: icon('chevron-left'),
  ic_letter: icon('mail-opened'),
  ic_line_short: rule('vertical', { length: 20, color: palette.lineGray, dash: '0.1 4' }),
  ic_location: icon('map-pin'),
  ic_location_new: icon('map-pins'),
  ic_logistic_type: icon('forklift', { px: 180 }),
  ic_logo_fish: {
    px: 240,
    layers: [{ emblem: 'fish', color: palette.accent, at: [0, 0, 24], fishOnly: true }],
  },
  ic_map_picker_2: icon('map-pin-2'),
  ic_map_point: icon('map-route'),
  ic_marker_map: icon('map-pin', { filled: true }),
  ic_menu: icon('menu-2'),
  ic_monedero: icon('wallet'),
  ic_motorizado: icon('motorbike'),
  ic_notification: icon('bell-ringing'),
  ic_off: icon('power'),
  ic_origin: icon('circle-dot'),
  ic_origin_2: icon('target'),
  ic_paper_plane: icon('send'),
  ic_password: icon('lock'),
  ic_pelm: {
    px: 360,
    layers: [
      { plate: 'circle', color: palette.accent },
      { emblem: 'fish', color: palette.white, at: [3.6, 3.6, 16.8] },
    ],
  },
  ic_pencil: icon('pencil'),
  ic_phone: icon('phone'),
  ic_phone_2: icon('phone-call'),
  ic_piggy: icon('pig-money'),
  ic_planificador: icon('calendar-stats'),
  ic_platform: icon('semi-trailer'),
  ic_plus: icon('plus'),
  ic_qr: icon('scan'),
  ic_qr_code: icon('qrcode'),
  ic_race_flag: chequeredFlag(),
  ic_rec_har: icon('package-import'),
  ic_recojo_pin: marker(palette.accent),
  ic_refresh_new: icon('refresh'),
  ic_resampling: icon('test-pipe'),
  ic_sack: icon('moneybag'),
  ic_sack_2: icon('paper-bag'),
  ic_scale: icon('scale'),
  ic_search: icon('search'),
  ic_sede: icon('building'),
  ic_seg_har: icon('list-search'),
  ic_send: icon('send-2'),
  ic_shield: icon('shield'),
  ic_ship_with_cargo: icon('ship'),
  ic_sos_asistenace: icon('sos'),
  ic_store: icon('building-store'),
  ic_swipe: icon('swipe-left'),
  ic_sync: icon('arrows-exchange'),
  ic_thermometer: icon('temperature'),
  ic_time: icon('alarm'),
  ic_tipo: icon('category'),
  ic_trailer: icon('utility-trailer'),
  ic_transport_type: icon('truck-delivery', { px: 180 }),
  ic_trash_can: icon('trash'),
  ic_triangle_warning: icon('alert-triangle', { color: palette.red }),
  ic_truck: icon('truck'),
  ic_truck_front: composed([truckFront]),
  ic_unboxing: icon('packages'),
  ic_unidad: icon('gps'),
  ic_upload: icon('upload'),
  ic_user: icon('user-circle'),
  ic_user_2: icon('user-square-rounded'),
  ic_user_white: icon('user', { color: palette.white }),
  ic_user_white_new: icon('user-cog', { color: palette.white }),
  ic_vertical_line: rule('vertical', { length: 40, color: palette.white }),
  ic_vertical_line_2: rule('vertical', { length: 40, color: palette.lineGray, dash: '3 3' }),
  ic_vertical_line_new: rule('vertical', { length: 40, color: palette.lineGray, dash: '0.1 4' }),
  icon_location_new: icon('current-location'),
  icono: {
    px: [540, 390],
    view: [180, 130],
    layers: [
      { plate: 'rounded', color: palette.accent, at: [52, 4, 76], radius: 0.24 },
      { emblem: 'fish', color: palette.white, at: [62, 14, 56] },
      { text: wordmark, color: palette.ink, cx: 90, baseline: 122, cap: 19 },
    ],
  },
  layers: icon('stack-2'),
  logo: {
    px: [480, 600],
    view: [160, 200],
    layers: [
      { plate: 'circle', color: palette.accent, at: [30, 12, 100] },
      { emblem: 'fish', color: palette.white, at: [45, 27, 70] },
      { text: wordmark, color: palette.accent, cx: 80, baseline: 172, cap: 22 },
    ],
  },
  marker_gray: marker(palette.gray),
  marker_green: marker(palette.green),
  marker_orange: marker(palette.orange),
  marker_red: marker(palette.red),
  money: icon('coins'),
  route: icon('route'),
  splash: {
    px: 600,
    view: [200, 200],
    layers: [
      { plate: 'rounded', color: palette.accent, at: [0, 0, 200], radius: 0.18 },
      { emblem: 'fish', color: palette.white, at: [45, 22, 110] },
      { text: wordmark, color: palette.white, cx: 100, baseline: 168, cap: 24 },
    ],
  },
  success_request: icon('rosette-discount-check', { px: 450, color: palette.green }),
  task: icon('clipboard-list'),
  tracking_truck: icon('truck-delivery-pin'),
  up_arrow: icon('chevron-up'),
  user: icon('user'),
  vx_answer: vx('message-dots'),
  vx_arrow: vx('arrow-right'),
  vx_barcode: vx('barcode'),
  vx_building: vx('building'),
  vx_camera: vx('camera'),
  vx_check: vx('check'),
  vx_checklist: vx('checklist'),
  vx_close: vx('x'),
  vx_dot: composed([
    {
      svg: `<circle cx="12" cy="12" r="8.75" fill="none" stroke="${palette.ink}" stroke-width="${VX_STROKE}"/>`,
    },
  ]),
  vx_hold: vx('hand-stop'),
  vx_home: vx('home'),
  vx_idCard: vx('id'),
  vx_logo: composed([vxFrame, { emblem: 'fish', color: palette.ink, at: [5.5, 5.5, 13] }]),
  vx_logout: vx('logout'),
  vx_multiple: vx('checkbox'),
  vx_notification: vx('bell'),
  vx_page: vx('file'),
  vx_radio: composed([
    {
      svg:
        `<circle cx="12" cy="12" r="8.75" fill="none" stroke="${palette.ink}" stroke-width="${VX_STROKE}"/>` +
        `<circle cx="12" cy="12" r="4.5" fill="${palette.ink}"/>`,
    },
  ]),
  vx_seat: vx('armchair'),
  vx_temperature: vx('temperature'),
  vx_ticket: vx('ticket'),
  vx_worker: vx('user'),
  waze: icon('navigation', { filled: true }),
  whatsapp: composed([
    { glyph: 'message-circle' },
    { glyph: 'phone', at: [7.4, 6.6, 9.4], stroke: 1.7 },
  ]),
};

/** The theme's logo (`logobrontiva.png`): the emblem above the wordmark. */
export const themeLogoSource: IconSource = {
  px: [480, 600],
  view: [160, 200],
  layers: [
    { emblem: 'fish', color: palette.accent, at: [10, -4, 140] },
    { text: wordmark, color: palette.ink, cx: 80, baseline: 174, cap: 24 },
  ],
};

export const THEME_LOGO_FILE = 'logobrontiva.png';
