/** Parameter records of the storage site's operations, and the rows of their replies. */
import type { ServiceId } from '../../store/models';

export type SiteId = number | string;

export interface RefreshSedeParams {
  sede: SiteId;
}

export interface PlatesListParams {
  sede: SiteId;
  module: number | string;
}

export interface PlateSealListParams {
  Plate: unknown;
  sede: SiteId;
  preTransporte?: unknown;
  module?: unknown;
}

export interface LotsListParams {
  Plate: unknown;
  sede?: SiteId;
  preTransporte?: unknown;
}

export interface ProductListParams {
  Plate: unknown;
  sede: SiteId;
  RequestId: unknown;
  Module: unknown;
}

export interface NichosListParams {
  Sector?: ServiceId | null;
  Zone?: ServiceId | null;
  sede?: SiteId;
  /** 1 zones and sectors, 2 the niches of a sector. */
  type?: 1 | 2;
}

export interface ValidateServiceParams {
  Plate: unknown;
  RequestId: unknown;
  sede: SiteId;
}

/** The reception body, in the order the service reads it. */
export interface SaveReceptionBody {
  LoteId: unknown;
  Temp1: unknown;
  Temp2: unknown;
  Temp3: unknown;
  Temp4: unknown;
  Temp5: unknown;
  complete?: 0 | 1;
  sede?: SiteId;
  AvgTemp: number;
  Plate?: unknown;
  Note: '';
  Latitude: number;
  Longitude: number;
  NumSack: string;
  DifferenceSakcId: number;
  LockerIds: ServiceId[];
  ActionId: number;
  confirmnumSack?: string;
  coderrado?: string;
  sincodigo?: string;
  codilegible?: string;
  sini?: string;
  preTransporte?: unknown;
}

export interface LotsSaveDispatchParams {
  sede: SiteId;
  lote: string;
  placa: unknown;
  RequestId: unknown;
  NumSack: string;
  preTransporte: unknown;
}

export interface LotsAsignDispatchParams {
  sede: SiteId;
  Lote: string;
}

export interface AsignLotsDispatchParams {
  Plate: unknown;
  RequestId: unknown;
  LotesId: { id: ServiceId; sack: string }[];
  sede: SiteId;
  preTransporte?: unknown;
}

export interface SendListScanParams {
  list: string[];
}

export interface EntregaSapParams {
  preTransporte: unknown;
  RequestId: unknown;
}

export interface UpdateSackParams {
  LoteId: unknown;
  NumSack: string;
}

/** A photo of a product dispatch or reception: the photo text "data:<type>;base64,<data>". */
export interface ProductPhoto {
  base64: string;
}

export interface SendProductParams {
  sede: SiteId;
  RequestId: unknown;
  /** 1 dispatch, 2 reception. */
  module: number;
  observation: string;
  photos: ProductPhoto[];
  /** Codes of the product (sacks, seals) as typed or read, one per entry. */
  codes: string[];
  /** 1 when the dispatch or reception is finished with this record, 0 for a partial one. */
  finalized: 0 | 1;
  /** Weight in kilograms, as typed. */
  peso: string;
}

/** The record of the seal saves. */
export interface SealRecord {
  SealCodes: string[];
  RequestId?: unknown;
  MotiveId: number;
  CantSeal?: unknown;
  AceiteTm?: string;
  GuiaRemision?: string;
  Lote?: string;
  Precintos?: string;
  Peso?: string;
  Tk09?: string;
  Sini?: string;
}

/** A zone of `sw_nichosList` type 1. */
export interface ZoneRow {
  ZoneId: number;
  Zone: string;
}

/** A sector of `sw_nichosList` type 1. */
export interface SectorRow {
  SectorId: number;
  Sector: string;
  ZoneId: number;
}

/** A niche of `sw_nichosList` type 2. */
export interface NicheRow {
  Id: number;
  Name: string;
}

export interface ZonesAndSectors {
  Zones: ZoneRow[];
  Sector: SectorRow[];
}
