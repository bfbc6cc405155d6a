/**
 * Lots, sacks and temperatures: the certifier's sacking lots, plants, trucks on the way,
 * resampling, dispatch sacks and internal transfers per site; the temperature follow-up with its
 * action ranges; and shipment contracts with their lots. Every save is kept in `lots.saved`.
 */
import type { JsonRecord } from '../types';
import { ok, refusal, sameId, type OperationContext, type OperationDefinition } from './types';

export interface FakeContract extends JsonRecord {
  Id: number;
  Contract: string;
  /** The contract's lots (`Id`, `Lote`), in their order. */
  lots: JsonRecord[];
}

export interface FakeLotsData {
  /** `Id`, `Name`, `Alias`. */
  plants: JsonRecord[];
  /** `Id`, `Lote`, `CompanyBaseId`. */
  sackLots: JsonRecord[];
  /** `VehiclePlate`, `RequesId`, `TrailerName`. */
  unitsInWay: JsonRecord[];
  /** `Id`, `Lote`, `ZoneName`, `SectorName`, `Locker`. */
  resampling: JsonRecord[];
  /** `Id`, `Lote`, `NumSack`, `Plate`, and the site `SedeId`. */
  transferLots: JsonRecord[];
  /** Lots under follow-up, with their place, next check, last action and the site `SedeId`. */
  followLots: JsonRecord[];
  /** `Id`, `Min`, `Max`, `Description`, `Interval`. */
  ranges: JsonRecord[];
  contracts: FakeContract[];
  /** Id of the next lot created. */
  nextLotId: number;
  /** Bodies of the accepted saves, oldest first. */
  saved: {
    sacks: JsonRecord[];
    resamplings: JsonRecord[];
    dispatchSacks: JsonRecord[];
    transfers: JsonRecord[];
    follows: JsonRecord[];
    shipments: JsonRecord[];
  };
}

const CHIMBOTE_NICHES = [
  { Id: 11, Name: 'N-04' },
  { Id: 12, Name: 'N-05' },
];

export function createLotsFixture(): FakeLotsData {
  return {
    plants: [
      { Id: 1, Name: 'Planta Chimbote', Alias: 'CHI' },
      { Id: 2, Name: 'Planta Callao', Alias: 'CAL' },
      { Id: 3, Name: 'Planta Supe', Alias: 'SUP' },
    ],
    sackLots: [
      { Id: 3201, Lote: 'CHI2500121', CompanyBaseId: 1 },
      { Id: 3202, Lote: 'CHI2500122', CompanyBaseId: 1 },
      { Id: 3203, Lote: 'CAL2400318', CompanyBaseId: 2 },
    ],
    unitsInWay: [
      { VehiclePlate: 'B7K-482', RequesId: 25031, TrailerName: 'T3X-915' },
      { VehiclePlate: 'C4M-207', RequesId: 25044, TrailerName: 'A2P-330' },
    ],
    resampling: [
      {
        Id: 3101,
        Lote: 'CHB2500123',
        ZoneName: 'Zona A',
        SectorName: 'Sector 2',
        Locker: CHIMBOTE_NICHES,
      },
      { Id: 3103, Lote: 'CHB2500124', ZoneName: 'Zona B', SectorName: 'Sector 1', Locker: [] },
    ],
    transferLots: [
      { Id: 3301, Lote: 'CHB2500130', NumSack: 240, Plate: 'B7K-482', SedeId: 1 },
      { Id: 3302, Lote: 'CHB2500131', NumSack: 180, Plate: 'C4M-207', SedeId: 1 },
      { Id: 3303, Lote: 'CAL2500090', NumSack: 400, Plate: 'D9R-611', SedeId: 2 },
    ],
    followLots: [
      {
        Id: 3102,
        Lote: 'CAL2500087',
        ZoneName: 'Zona C',
        SectorName: 'Sector 4',
        Locker: [{ Id: 21, Name: 'N-12' }],
        DateCheckPrev: '2025-03-15 09:00:00',
        DayLetterCheckPrev: 'Sáb',
        DayNumberrCheckPrev: '15',
        HoursCheckPrev: '09:00',
        ActionName: 'Sin acción',
        AvgTemp: 33.5,
        SedeId: 2,
      },
      {
        Id: 3101,
        Lote: 'CHB2500123',
        ZoneName: 'Zona A',
        SectorName: 'Sector 2',
        Locker: CHIMBOTE_NICHES,
        DateCheckPrev: '2025-03-14 14:00:00',
        DayLetterCheckPrev: 'Vie',
        DayNumberrCheckPrev: '14',
        HoursCheckPrev: '14:00',
        ActionName: 'Separar y ventilar',
        AvgTemp: 46,
        SedeId: 1,
      },
      {
        Id: 3104,
        Lote: 'CHB2500125',
        ZoneName: 'Zona B',
        SectorName: 'Sector 3',
        Locker: [],
        DateCheckPrev: null,
        DayLetterCheckPrev: '',
        DayNumberrCheckPrev: '',
        HoursCheckPrev: '',
        ActionName: '',
        AvgTemp: 0,
        SedeId: 1,
      },
      {
        Id: 3105,
        Lote: 'CHB2500126',
        ZoneName: 'Zona A',
        SectorName: 'Sector 1',
        Locker: [{ Id: 13, Name: 'N-07' }],
        DateCheckPrev: '2025-03-14 18:30:00',
        DayLetterCheckPrev: 'Vie',
        DayNumberrCheckPrev: '14',
        HoursCheckPrev: '18:30',
        ActionName: 'Volteo de sacos',
        AvgTemp: 37.2,
        SedeId: 1,
      },
    ],
    ranges: [
      { Id: 1, Min: 0, Max: 35, Description: 'Sin acción', Interval: 24 },
      { Id: 2, Min: 35, Max: 40, Description: 'Volteo y aireación de los sacos', Interval: 12 },
      {
        Id: 3,
        Min: 40,
        Max: 60,
        Description: 'Separar el lote y enfriar con ventilación forzada',
        Interval: 6,
      },
    ],
    contracts: [
      {
        Id: 41,
        Contract: 'EMB-2025-014',
        lots: [
          { Id: 3101, Lote: 'CHB2500123' },
          { Id: 3105, Lote: 'CHB2500126' },
          { Id: 3102, Lote: 'CAL2500087' },
        ],
      },
      { Id: 42, Contract: 'EMB-2025-015', lots: [{ Id: 3104, Lote: 'CHB2500125' }] },
      { Id: 43, Contract: 'EMB-2025-016', lots: [] },
    ],
    nextLotId: 3400,
    saved: {
      sacks: [],
      resamplings: [],
      dispatchSacks: [],
      transfers: [],
      follows: [],
      shipments: [],
    },
  };
}

const accepted = (Message: string, Data?: unknown) => ok({ Success: 1, Message, Data });

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/** A lot code of ten characters: three of alias, two of year, five of number. */
function isLotCode(value: unknown): boolean {
  return typeof value === 'string' && value.length === 10;
}

function withoutSite({ SedeId: _site, ...row }: JsonRecord): JsonRecord {
  return row;
}

function find(rows: JsonRecord[], id: unknown): JsonRecord | undefined {
  return rows.find((row) => sameId(row.Id, id));
}

function saveLot({ data, body }: OperationContext) {
  const { lots } = data;
  if (!find(lots.plants, body.Base)) return refusal('Debe seleccionar una planta válida');
  if (!isLotCode(body.Lote)) return refusal('El código de lote no es válido');
  const clash = lots.sackLots.find((row) => row.Lote === body.Lote && !sameId(row.Id, body.LoteId));
  if (clash) return refusal(`El lote ${text(body.Lote)} ya existe`);
  return undefined;
}

export const lotOperations: OperationDefinition[] = [
  {
    path: 'sackLots',
    auth: 'user',
    handle: ({ data }) => accepted('', data.lots.sackLots),
  },
  {
    path: 'plants',
    auth: 'user',
    handle: ({ data }) => accepted('', data.lots.plants),
  },
  {
    path: 'saveLot',
    auth: 'user',
    handle: (context) => {
      const refused = saveLot(context);
      if (refused) return refused;
      const { lots } = context.data;
      const Id = lots.nextLotId;
      lots.nextLotId += 1;
      lots.sackLots.push({ Id, Lote: context.body.Lote, CompanyBaseId: context.body.Base });
      return accepted('Lote registrado', { Id });
    },
  },
  {
    path: 'updateLot',
    auth: 'user',
    handle: (context) => {
      const lot = find(context.data.lots.sackLots, context.body.LoteId);
      if (!lot) return refusal('No se encontró el lote');
      const refused = saveLot(context);
      if (refused) return refused;
      lot.Lote = context.body.Lote;
      lot.CompanyBaseId = context.body.Base;
      return accepted('Lote actualizado');
    },
  },
  {
    path: 'deleteLot',
    auth: 'user',
    handle: ({ data, body }) => {
      const before = data.lots.sackLots.length;
      data.lots.sackLots = data.lots.sackLots.filter((row) => !sameId(row.Id, body.LoteId));
      if (data.lots.sackLots.length === before) return refusal('No se encontró el lote');
      return accepted('Lote eliminado');
    },
  },
  {
    // This operation's contract: a good truck list comes with `Success` 0.
    path: 'unitInWay',
    auth: 'user',
    handle: ({ data }) => ok({ Success: 0, Message: '', Data: data.lots.unitsInWay }),
  },
  {
    path: 'saveSack',
    auth: 'user',
    handle: ({ data, body }) => {
      if (!find(data.lots.sackLots, body.LoteId)) return refusal('No se encontró el lote');
      if (!data.lots.unitsInWay.some((unit) => sameId(unit.RequesId, body.RequestId))) {
        return refusal('El camión no tiene un servicio en camino');
      }
      data.lots.saved.sacks.push(body);
      return accepted('Ensaque registrado');
    },
  },
  {
    path: 'getResampling',
    auth: 'user',
    handle: ({ data }) => accepted('', { Lotes: data.lots.resampling }),
  },
  {
    path: 'saveResampling',
    auth: 'user',
    handle: ({ data, body }) => {
      if (!find(data.lots.resampling, body.LoteId)) return refusal('No se encontró el lote');
      data.lots.saved.resamplings.push(body);
      return accepted('Remuestreo registrado');
    },
  },
  {
    path: 'saveSackDispatch',
    auth: 'user',
    handle: ({ data, body }) => {
      data.lots.saved.dispatchSacks.push(body);
      return accepted('Sacos registrados');
    },
  },
  {
    path: 'sackLotsTraslado',
    auth: 'user',
    handle: ({ data, body }) =>
      accepted(
        '',
        data.lots.transferLots.filter((row) => sameId(row.SedeId, body.sede)).map(withoutSite),
      ),
  },
  {
    path: 'saveSackTraslado',
    auth: 'user',
    handle: ({ data, body }) => {
      if (!isLotCode(body.lote)) return refusal('El código de lote no es válido');
      if (data.lots.transferLots.some((row) => row.Lote === body.lote)) {
        return refusal(`El lote ${text(body.lote)} ya existe`);
      }
      const Id = data.lots.nextLotId;
      data.lots.nextLotId += 1;
      data.lots.transferLots.push({
        Id,
        Lote: body.lote,
        NumSack: body.NumSack,
        Plate: body.plate,
        SedeId: body.sede,
      });
      data.lots.saved.transfers.push(body);
      return accepted('Traslado registrado', { Id });
    },
  },
  {
    path: 'uodateSackTraslado',
    auth: 'user',
    handle: ({ data, body }) => {
      const lot = find(data.lots.transferLots, body.lote);
      if (!lot) return refusal('No se encontró el lote');
      lot.NumSack = body.NumSack;
      lot.Plate = body.plate;
      data.lots.saved.transfers.push(body);
      return accepted('Traslado actualizado');
    },
  },
  {
    // Without `sede` every site's lots; a search text keeps the codes that hold it.
    path: 'listFollow',
    auth: 'user',
    handle: ({ data, body }) => {
      const search = text(body.Lote).trim().toUpperCase();
      const site = body.sede;
      const rows = data.lots.followLots
        .filter((row) => site === undefined || site === null || sameId(row.SedeId, site))
        .filter((row) => search === '' || text(row.Lote).toUpperCase().includes(search))
        .map(withoutSite);
      return accepted('', { Lotes: rows, AttributeTemperature: data.lots.ranges });
    },
  },
  {
    path: 'saveFollow',
    auth: 'user',
    handle: ({ data, body }) => {
      const lot = find(data.lots.followLots, body.LoteId);
      if (!lot) return refusal('No se encontró el lote');
      const range = find(data.lots.ranges, body.ActionId);
      if (!range) return refusal('La acción no es válida');
      lot.AvgTemp = typeof body.AvgTemp === 'number' ? body.AvgTemp : Number(body.AvgTemp);
      lot.ActionName = range.Description;
      data.lots.saved.follows.push(body);
      return accepted('Seguimiento registrado');
    },
  },
  {
    path: 'listContracts',
    auth: 'user',
    handle: ({ data }) =>
      accepted(
        '',
        data.lots.contracts.map(({ lots: _lots, ...row }) => row),
      ),
  },
  {
    path: 'listContractLote',
    auth: 'user',
    handle: ({ data, body }) => {
      const contract = find(data.lots.contracts, body.ContractId) as FakeContract | undefined;
      if (!contract) return refusal('No se encontró el contrato');
      return accepted('', contract.lots);
    },
  },
  {
    path: 'saveShipmentLote',
    auth: 'user',
    handle: ({ data, body }) => {
      const contract = find(data.lots.contracts, body.ContractId) as FakeContract | undefined;
      if (!contract) return refusal('No se encontró el contrato');
      if (!Array.isArray(body.Lotes)) return refusal('Debe enviar los lotes del contrato');
      data.lots.saved.shipments.push(body);
      return accepted('Embarque registrado');
    },
  },
];
