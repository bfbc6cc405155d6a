/**
 * The storage site: the site a user works at, the plates arriving for reception and loading for
 * dispatch, their lots with the temperature action ranges, the zones, sectors and niches of the
 * store, the sack-difference reasons, dispatch lots and their assignment to a plate, the SAP
 * delivery, product dispatches and receptions, seals of trucks and oil receptions, and scanned
 * code lists. Every row carries its site as `SedeId`, which the replies leave out.
 */
import type { JsonRecord } from '../types';
import { ok, refusal, sameId, type OperationDefinition } from './types';

/**
 * The site, module and request number drive the lookups, and extra columns such as the remission
 * guide pass through to the reply because the row is also a plain record. The request number ties
 * a truck to its products and seal rows, so it has to agree across those lists.
 */
export interface FakeStoragePlate extends JsonRecord {
  SedeId: number;
  /** 1 a truck loading for dispatch, 2 a truck arriving for reception. */
  Module: number;
  Plate: string;
  RequestId: number;
  /**
   * Forms the delivery number that `EntregaSap` returns, so it has to be filled for each plate.
   */
  preTransporte: string;
}

/**
 * One shape serves the reception, dispatch and assignable lists. In the assignable list an empty
 * `Plate` means that the lot has no truck yet.
 */
export interface FakeStorageLot extends JsonRecord {
  Id: number;
  Lote: string;
  SedeId: number;
  Plate: string;
  NumSack: number | string;
}

/**
 * `saveSealPlate` and `saveValidateSealPlate` add a `Sealed` list to the row, found by
 * `RequestId`.
 */
export interface FakeSealPlate extends JsonRecord {
  SedeId: number;
  Plate: string;
  RequestId: number;
  /** Seals expected, as the service sends it (a text). */
  cantidad: string;
  /** 1 a truck loading, 2 an oil reception. */
  Module: number;
}

/**
 * `RequestId` together with `Module` picks the row in `sendProduct`; the remaining columns are
 * display data that `productList` passes on.
 */
export interface FakeProduct extends JsonRecord {
  SedeId: number;
  RequestId: number;
  Module: number;
}

/**
 * The handlers below change this state in place, so what one operation saves is what a later one
 * reads: a finished reception shortens the plate list, and an assigned lot appears among the
 * dispatch lots.
 */
export interface FakeStorageData {
  /** The site each user last registered with `refreshSede`, by user id. */
  userSites: Record<string, number>;
  plates: FakeStoragePlate[];
  /** Lots arriving on a plate, to be received. */
  receptionLots: FakeStorageLot[];
  /** Lots made for a plate being loaded. */
  dispatchLots: FakeStorageLot[];
  /** Lots in the store that can be assigned to a plate. */
  assignableLots: FakeStorageLot[];
  ranges: JsonRecord[];
  zones: JsonRecord[];
  sectors: JsonRecord[];
  niches: (JsonRecord & { SectorId: number })[];
  differenceReasons: JsonRecord[];
  products: FakeProduct[];
  sealPlates: FakeSealPlate[];
  /**
   * Id for the next lot made by `lotsSavetDispatch`. It has to start above the fixture's lot ids
   * (the highest is 4704), because `updateSack` finds a lot by id alone.
   */
  nextLotId: number;
  /** Requests of plates whose reception was finished. */
  validated: number[];
}

/**
 * Site ids as the app sends them in `sede`. The fixture rows use them to say which site they
 * belong to.
 */
const CHIMBOTE = 1;
const HUACHO = 3;

/**
 * Builds new objects on each call, so changes the handlers make to one fixture do not show up in
 * another. Links between rows are by value: plate and request number join trucks, lots, products
 * and seals, while zone and sector ids join the store's places.
 */
export function createStorageFixture(): FakeStorageData {
  return {
    userSites: {},
    plates: [
      {
        SedeId: CHIMBOTE,
        Module: 2,
        Plate: 'B7K-482',
        RequestId: 25101,
        preTransporte: '80012451',
        GuiaRemision: 'GR 001-004512',
        Transportista: 'Transportes Huallaga S.A.C.',
        Producto: 'Harina de pescado',
      },
      {
        SedeId: CHIMBOTE,
        Module: 2,
        Plate: 'C4M-207',
        RequestId: 25102,
        preTransporte: '80012452',
        GuiaRemision: 'GR 001-004530',
        Transportista: 'Transportes Huallaga S.A.C.',
        Producto: 'Aceite de pescado',
      },
      {
        SedeId: CHIMBOTE,
        Module: 1,
        Plate: 'D9R-611',
        RequestId: 25110,
        preTransporte: '80012470',
        GuiaRemision: 'GR 001-004601',
        Transportista: 'Transportes Huallaga S.A.C.',
        Producto: 'Harina de pescado',
      },
      {
        SedeId: HUACHO,
        Module: 2,
        Plate: 'H2T-905',
        RequestId: 25120,
        preTransporte: '80012480',
        GuiaRemision: 'GR 003-000118',
        Transportista: 'Transportes del Norte E.I.R.L.',
        Producto: 'Harina de pescado',
      },
    ],
    receptionLots: [
      {
        Id: 4501,
        Lote: 'CHB2500457',
        SedeId: CHIMBOTE,
        Plate: 'B7K-482',
        RequestId: 25101,
        NumSack: 300,
        GuiaRemision: 'GR 001-004512',
        Referencia: 'REF-7781',
        ReferenciaId: 0,
        PreTransporte: '80012451',
      },
      {
        Id: 4502,
        Lote: 'CHB2500458',
        SedeId: CHIMBOTE,
        Plate: 'B7K-482',
        RequestId: 25101,
        NumSack: 120,
        GuiaRemision: 'GR 001-004512',
        Referencia: 'REF-7782',
        ReferenciaId: 1,
        PreTransporte: '80012451',
      },
      {
        Id: 4503,
        Lote: 'HCH2500031',
        SedeId: HUACHO,
        Plate: 'H2T-905',
        RequestId: 25120,
        NumSack: 200,
        GuiaRemision: 'GR 003-000118',
        Referencia: 'REF-0031',
        ReferenciaId: 0,
        PreTransporte: '80012480',
      },
    ],
    dispatchLots: [
      { Id: 4601, Lote: 'CHB2500590', SedeId: CHIMBOTE, Plate: 'D9R-611', NumSack: 250 },
    ],
    assignableLots: [
      { Id: 4701, Lote: 'CHB2500301', SedeId: CHIMBOTE, Plate: '', NumSack: 990 },
      { Id: 4702, Lote: 'CHB2500302', SedeId: CHIMBOTE, Plate: 'D9R-611', NumSack: 400 },
      { Id: 4703, Lote: 'CHB2500303', SedeId: CHIMBOTE, Plate: '', NumSack: 600 },
      { Id: 4704, Lote: 'HCH2500020', SedeId: HUACHO, Plate: '', NumSack: 300 },
    ],
    // The ranges do not start at 0: a lot below 20 °C matches none.
    ranges: [
      { Id: 1, Min: 20, Max: 37, Description: 'Sin acción', Interval: 24 },
      { Id: 2, Min: 38, Max: 42, Description: 'Ventilación del ruma', Interval: 12 },
      { Id: 3, Min: 43, Max: 60, Description: 'Volteo y reubicación del lote', Interval: 6 },
    ],
    zones: [
      { ZoneId: 1, Zone: 'Zona A', SedeId: CHIMBOTE },
      { ZoneId: 2, Zone: 'Zona B', SedeId: CHIMBOTE },
      { ZoneId: 5, Zone: 'Zona Norte', SedeId: HUACHO },
    ],
    sectors: [
      { SectorId: 11, Sector: 'Sector 1', ZoneId: 1 },
      { SectorId: 12, Sector: 'Sector 2', ZoneId: 1 },
      { SectorId: 21, Sector: 'Sector 3', ZoneId: 2 },
      { SectorId: 51, Sector: 'Sector N1', ZoneId: 5 },
    ],
    niches: [
      { Id: 101, Name: 'N-01', SectorId: 11 },
      { Id: 102, Name: 'N-02', SectorId: 11 },
      { Id: 103, Name: 'N-03', SectorId: 11 },
      { Id: 121, Name: 'N-11', SectorId: 12 },
      { Id: 211, Name: 'N-21', SectorId: 21 },
      { Id: 511, Name: 'N-51', SectorId: 51 },
    ],
    differenceReasons: [
      { Id: 1, Description: 'Sacos rotos' },
      { Id: 2, Description: 'Sacos faltantes en guía' },
      { Id: 4, Description: 'Sacos mojados' },
    ],
    products: [
      {
        SedeId: CHIMBOTE,
        Module: 1,
        RequestId: 25110,
        Plate: 'D9R-611',
        Producto: 'Harina de pescado prime',
        Cantidad: 600,
        Unidad: 'sacos',
      },
      {
        SedeId: CHIMBOTE,
        Module: 2,
        RequestId: 25101,
        Plate: 'B7K-482',
        Producto: 'Harina de pescado estándar',
        Cantidad: 420,
        Unidad: 'sacos',
      },
    ],
    sealPlates: [
      {
        SedeId: CHIMBOTE,
        Module: 1,
        Plate: 'D9R-611',
        placa: 'D9R-611',
        RequestId: 25110,
        cantidad: '5',
        GuiaRemision: 'GR 001-004601',
        Referencia: 'REF-7801',
        Lote: 'CHB2500590',
        Precintos: '5',
        Peso: '30.5',
      },
      {
        SedeId: CHIMBOTE,
        Module: 1,
        Plate: 'E3P-118',
        placa: 'E3P-118',
        RequestId: 25111,
        cantidad: '5',
        GuiaRemision: 'GR 001-004602',
        Referencia: 'REF-7802',
        Lote: 'CHB2500591',
        Precintos: '5',
        Peso: '29.8',
      },
      {
        SedeId: CHIMBOTE,
        Module: 2,
        Plate: 'C4M-207',
        placa: 'C4M-207',
        RequestId: 25102,
        cantidad: '4',
        GuiaRemision: 'GR 001-004530',
        Referencia: 'REF-7790',
        Lote: 'ACE2500012',
        Precintos: '4',
        Peso: '28.2',
        AceiteTm: '28.20',
        Atm: '28.2',
      },
    ],
    nextLotId: 4800,
    validated: [],
  };
}

/**
 * Turns request values into comparable text: 25101 and ' 25101 ' both give '25101'. Null,
 * undefined, booleans and objects give '', which the callers treat as not filled in, whereas the
 * number 0 gives '0' and counts as filled in.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function hasSite(value: unknown): boolean {
  const id = Number(value);
  // The text test is needed besides the number test: `Number(true)` is 1 and `Number([3])` is 3,
  // yet neither is a site id. So 3 and '3' pass, while 0, '', 'abc' and null do not.
  return text(value) !== '' && Number.isFinite(id) && id > 0;
}

/** A row without its site. */
function shown({ SedeId: _site, Module: _module, ...row }: JsonRecord): JsonRecord {
  // `Module` is dropped along with the site. The rest is a shallow copy, so the stored row keeps
  // both fields for later filtering.
  return row;
}

/**
 * Keeps the `Data` key in the reply even when an operation has nothing to return: undefined
 * becomes null, which survives JSON, while an undefined property would vanish.
 */
function accepted(Message: string, Data?: unknown) {
  return ok({ Success: 1, Message, Data: Data ?? null });
}

const NO_SITE = 'Seleccione una sede';

/** The lots of the truck `body.Plate` at the site asked for (any site when none is), with the ranges. */
function plateLots(lots: FakeStorageLot[], ranges: JsonRecord[], body: JsonRecord) {
  // Plates are compared as trimmed text with case kept, so 'b7k-482' does not find 'B7K-482'. A
  // missing or unusable `sede` switches the site filter off instead of refusing, unlike the list
  // operations that answer with `NO_SITE`.
  const rows = lots.filter(
    (lot) =>
      text(lot.Plate) === text(body.Plate) &&
      (!hasSite(body.sede) || sameId(lot.SedeId, body.sede)),
  );
  // The temperature ranges go out in full even when no lot matches, so an empty `Lotes` is still a
  // successful reply.
  return accepted('', { Lotes: rows.map(shown), AttributeTemperature: ranges });
}

/**
 * Three capital letters and seven digits, as in 'CHB2500590'. The value is not trimmed or
 * upper-cased first, so 'chb2500590' and a code with a blank at either end fail.
 */
function lotCodeOk(value: unknown): boolean {
  return typeof value === 'string' && /^[A-Z]{3}\d{7}$/.test(value);
}

/** A product's photos: a list of `{base64}`, each a photo text "data:image/<type>;base64,...". */
function photosOk(value: unknown): boolean {
  // An empty list passes, since `every` holds for no elements, so a product can be sent without
  // photos; a missing list fails. One bad photo rejects the whole list.
  return (
    Array.isArray(value) &&
    value.every(
      (photo) =>
        typeof photo === 'object' &&
        photo !== null &&
        /^data:image\/[a-z+.-]+;base64,[A-Za-z0-9+/]+=*$/.test(text((photo as JsonRecord).base64)),
    )
  );
}

/**
 * Gives null for an invalid count because 0 is a valid one: callers must compare with null, not
 * test truthiness. The text test stops '' and null, which `Number` would turn into 0. For example
 * '12' gives 12 and '0' gives 0, while '1.5', -1 and 'abc' give null.
 */
function sacksOf(value: unknown): number | null {
  const number = Number(value);
  return text(value) !== '' && Number.isInteger(number) && number >= 0 ? number : null;
}

export const storageOperations: OperationDefinition[] = [
  {
    path: 'refreshSede',
    auth: 'user',
    handle: ({ data, body, user }) => {
      if (!hasSite(body.sede)) return refusal(NO_SITE);
      // Keyed by user id, so a later site replaces the earlier one. Without a signed-in user
      // nothing is stored, but the reply is still a success.
      if (user) data.storage.userSites[String(user.Id)] = Number(body.sede);
      return accepted('Sede actualizada');
    },
  },
  {
    path: 'platesList',
    auth: 'user',
    handle: ({ data, body }) => {
      if (!hasSite(body.sede)) return refusal(NO_SITE);
      // Finished receptions are filtered out here rather than deleted from `plates`. At site 1
      // with module 2 the fixture gives requests 25101 and 25102; once `ValidateService` has taken
      // 25101, only 25102 remains.
      const rows = data.storage.plates.filter(
        (plate) =>
          sameId(plate.SedeId, body.sede) &&
          sameId(plate.Module, body.module) &&
          !data.storage.validated.includes(plate.RequestId),
      );
      return accepted('', rows.map(shown));
    },
  },
  {
    path: 'plateSealList',
    auth: 'user',
    handle: ({ data, body }) => {
      if (!hasSite(body.sede)) return refusal(NO_SITE);
      // The module is optional here: when it is left out, both truck seals and oil receptions of
      // the site come back. Site 1 has three rows, two of them with module 1.
      const rows = data.storage.sealPlates.filter(
        (plate) =>
          sameId(plate.SedeId, body.sede) &&
          (body.module === undefined || body.module === null || sameId(plate.Module, body.module)),
      );
      return accepted('', rows.map(shown));
    },
  },
  {
    path: 'lotsList',
    auth: 'user',
    // Plate B7K-482 gives lots 4501 and 4502. After `saveReception` the same rows also carry the
    // received sacks and the completion mark.
    handle: ({ data, body }) => plateLots(data.storage.receptionLots, data.storage.ranges, body),
  },
  {
    path: 'lotsListDispatch',
    auth: 'user',
    handle: ({ data, body }) => plateLots(data.storage.dispatchLots, data.storage.ranges, body),
  },
  {
    path: 'productList',
    auth: 'user',
    handle: ({ data, body }) => {
      if (!hasSite(body.sede)) return refusal(NO_SITE);
      // The module is read from `Module` with a capital letter, whereas `platesList` and
      // `sendProduct` read `module`. An empty or missing `RequestId` lists the products of all
      // requests for that site and module.
      const rows = data.storage.products.filter(
        (row) =>
          sameId(row.SedeId, body.sede) &&
          sameId(row.Module, body.Module) &&
          (text(body.RequestId) === '' || sameId(row.RequestId, body.RequestId)),
      );
      return accepted('', rows.map(shown));
    },
  },
  {
    path: 'nichosList',
    auth: 'user',
    handle: ({ data, body }) => {
      // One path serves two steps of choosing a place: type 1 returns the zones and sectors of a
      // site, and any other type returns the niches of a chosen sector.
      if (Number(body.type) === 1) {
        if (!hasSite(body.sede)) return refusal(NO_SITE);
        const zones = data.storage.zones.filter((zone) => sameId(zone.SedeId, body.sede));
        // Sectors carry no site of their own, so they are reached through their zones. Site 1 has
        // zones 1 and 2, which gives sectors 11, 12 and 21.
        const zoneIds = zones.map((zone) => zone.ZoneId);
        return accepted('', {
          Zones: zones.map(shown),
          Sector: data.storage.sectors.filter((sector) => zoneIds.includes(sector.ZoneId)),
        });
      }
      const sector = body.Sector;
      // This step needs no site, because the sector already fixes it through its zone.
      if (text(sector) === '') return refusal('Seleccione un sector');
      return accepted(
        '',
        data.storage.niches
          .filter((niche) => sameId(niche.SectorId, sector))
          .map(({ Id, Name }) => ({ Id, Name })),
      );
    },
  },
  {
    path: 'ValidateService',
    auth: 'user',
    handle: ({ data, body }) => {
      // Plate and request must both match the same row, so a request number sent with another
      // truck's plate is refused.
      const plate = data.storage.plates.find(
        (row) => text(row.Plate) === text(body.Plate) && sameId(row.RequestId, body.RequestId),
      );
      if (!plate) return refusal('No se encontró el servicio de la placa');
      // Takes the id from the stored row, not from the body, because `platesList` looks it up with
      // `includes`, which compares strictly: the text '25101' would not match the number 25101.
      data.storage.validated.push(plate.RequestId);
      return accepted('Recepción finalizada');
    },
  },
  {
    path: 'differenceSackList',
    auth: 'user',
    handle: ({ data }) => accepted('', data.storage.differenceReasons),
  },
  {
    path: 'saveReception',
    auth: 'user',
    handle: ({ data, body }) => {
      const lot = data.storage.receptionLots.find((row) => sameId(row.Id, body.LoteId));
      if (!lot) return refusal('No se encontró el lote');
      // Zero sacks is accepted, for a lot that arrived without any.
      if (sacksOf(body.NumSack) === null) return refusal('El número de sacos no es válido');
      // The received count goes in its own field, so `NumSack` keeps the announced figure and the
      // difference between the two can still be worked out.
      lot.NumSackReceived = Number(body.NumSack);
      lot.Complete = body.complete;
      return accepted('Recepción registrada');
    },
  },
  {
    path: 'lotsSavetDispatch',
    auth: 'user',
    handle: ({ data, body }) => {
      if (!hasSite(body.sede)) return refusal(NO_SITE);
      if (!lotCodeOk(body.lote)) return refusal('El código de lote no es válido');
      const sacks = sacksOf(body.NumSack);
      // A new lot needs at least one sack, while `updateSack` may later bring it down to 0.
      if (sacks === null || sacks < 1) return refusal('El número de sacos no es válido');
      // Strict comparison is enough, since `lotCodeOk` has already established that the code is an
      // untrimmed string in capitals.
      if (data.storage.dispatchLots.some((row) => row.Lote === body.lote)) {
        return refusal(`El lote ${text(body.lote)} ya existe`);
      }
      // The id is taken before the counter moves on: the first new lot gets 4800 and the next
      // 4801. Refused requests return earlier and use up no id.
      const Id = data.storage.nextLotId;
      data.storage.nextLotId += 1;
      data.storage.dispatchLots.push({
        Id,
        Lote: String(body.lote),
        SedeId: Number(body.sede),
        Plate: text(body.placa),
        NumSack: sacks,
      });
      return accepted('Lote registrado', { Id });
    },
  },
  {
    path: 'lotsAsignDispatch',
    auth: 'user',
    handle: ({ data, body }) => {
      if (!hasSite(body.sede)) return refusal(NO_SITE);
      const search = text(body.Lote).toUpperCase();
      // An empty search keeps all lots of the site; otherwise any part of the code matches,
      // whatever its case. At site 1 'chb' finds three lots and '302' only 4702. Lots that already
      // have a truck stay in the list, with its plate.
      const rows = data.storage.assignableLots
        .filter((lot) => sameId(lot.SedeId, body.sede))
        .filter((lot) => search === '' || lot.Lote.toUpperCase().includes(search))
        .map(({ Id, Lote, NumSack, Plate }) => ({ Id, Lote, NumSack, Plate }));
      return accepted('', rows);
    },
  },
  {
    path: 'AsignLotsDispatch',
    auth: 'user',
    handle: ({ data, body }) => {
      if (!hasSite(body.sede)) return refusal(NO_SITE);
      const chosen = Array.isArray(body.LotesId) ? (body.LotesId as JsonRecord[]) : [];
      if (chosen.length === 0) return refusal('Seleccione al menos un lote');
      // Checks the whole selection before anything changes, so a bad third lot does not leave the
      // first two assigned. Keep the changes in the second loop.
      for (const item of chosen) {
        const lot = data.storage.assignableLots.find((row) => sameId(row.Id, item.id));
        if (!lot) return refusal('No se encontró el lote');
        if (sacksOf(item.sack) === null) return refusal(`Ingrese los sacos del lote ${lot.Lote}`);
      }
      for (const item of chosen) {
        // The non-null assertion relies on the loop above having found each of these ids.
        const lot = data.storage.assignableLots.find((row) => sameId(row.Id, item.id))!;
        lot.Plate = text(body.Plate);
        // The spread makes a separate row, so a later `updateSack` leaves the store's lot alone.
        // Assigning 500 sacks of lot 4701 gives a dispatch row with 500, while the store row keeps
        // 990 and gains the plate.
        data.storage.dispatchLots.push({ ...lot, NumSack: Number(item.sack) });
      }
      return accepted('Lotes asignados');
    },
  },
  {
    path: 'EntregaSap',
    auth: 'user',
    handle: ({ data, body }) => {
      const plate = data.storage.plates.find((row) => sameId(row.RequestId, body.RequestId));
      if (!plate) return refusal('No se encontró el servicio');
      // Derived on each call and not stored, so asking again for the same request gives the same
      // number: request 25101 gives 'SAP-80012451'.
      return accepted('Entrega SAP generada', { Entrega: `SAP-${plate.preTransporte}` });
    },
  },
  {
    path: 'updateSack',
    auth: 'user',
    handle: ({ data, body }) => {
      const lot = data.storage.dispatchLots.find((row) => sameId(row.Id, body.LoteId));
      if (!lot) return refusal('No se encontró el lote');
      const sacks = sacksOf(body.NumSack);
      if (sacks === null) return refusal('El número de sacos no es válido');
      // Stores the checked number, so a count sent as text does not end up as text in the list.
      lot.NumSack = sacks;
      return accepted('Lote actualizado');
    },
  },
  {
    path: 'sendProduct',
    auth: 'user',
    handle: ({ data, body }) => {
      if (!hasSite(body.sede)) return refusal(NO_SITE);
      const product = data.storage.products.find(
        (row) => sameId(row.RequestId, body.RequestId) && sameId(row.Module, body.module),
      );
      if (!product) return refusal('No se encontró el servicio del producto');
      // The weight is optional, but when present it must parse as a number: '30.5' passes and
      // '30,5' is refused.
      if (text(body.peso) !== '' && !Number.isFinite(Number(body.peso))) {
        return refusal('El peso no es válido');
      }
      if (!photosOk(body.photos)) return refusal('Las fotos no son válidas');
      // Only the `finalized` mark is kept on the row, where `productList` shows it. Weight and
      // photos are checked but not stored.
      product.Enviado = body.finalized;
      return accepted(Number(body.module) === 1 ? 'Despacho registrado' : 'Recepción registrada');
    },
  },
  {
    path: 'saveSealPlate',
    auth: 'user',
    handle: ({ data, body }) => {
      const plate = data.storage.sealPlates.find((row) => sameId(row.RequestId, body.RequestId));
      if (!plate) return refusal('No se encontró la placa');
      if (!Array.isArray(body.SealCodes)) return refusal('Lista de precintos no válida');
      // Replaces the earlier list instead of adding to it, so the app has to send the complete set
      // of codes each time.
      plate.Sealed = body.SealCodes;
      return accepted('Precintos registrados');
    },
  },
  {
    path: 'saveValidateSealPlate',
    auth: 'user',
    handle: ({ data, body }) => {
      const plate = data.storage.sealPlates.find((row) => sameId(row.RequestId, body.RequestId));
      if (!plate) return refusal('No se encontró la placa');
      if (!Array.isArray(body.SealCodes)) return refusal('Lista de precintos no válida');
      // Writes to the same field as `saveSealPlate`, so the validated codes take the place of
      // those saved before.
      plate.Sealed = body.SealCodes;
      return accepted('Precintos validados');
    },
  },
  {
    path: 'sendListScan',
    auth: 'user',
    handle: ({ body }) => {
      if (!Array.isArray(body.list)) return refusal('Lista no válida');
      // Nothing is stored. The count is the raw length of the list, so repeated codes are counted
      // again.
      return accepted(`Se recibieron ${body.list.length} códigos`);
    },
  },
];
