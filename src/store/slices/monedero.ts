import type { UnknownAction } from 'redux';

import { recordOrNull, recordPayload } from './payload';
import {
  ERROR_MONEDERO,
  INIT_REQ_MONEDERO,
  SUCCESSFULL_REQ_MONEDERO,
  SUCCESSFULL_REQ_MONEDERO_DATE,
} from './monederoActionTypes';

/** Amounts and counts are shown exactly as received. */
export type WalletFigure = number | string;

/** A trip row of a wallet's details. */
export interface WalletTripRow {
  BaseAddressOrigen?: string;
  BaseAddressFinal?: string;
  EndServiceDate?: string;
  PayDriver?: WalletFigure;
  Cost?: WalletFigure;
  isToday?: boolean;
  isWeek?: boolean;
  [field: string]: unknown;
}

/** A referred-client row of a transport company's wallet details. */
export interface WalletClientRow {
  Date?: string;
  ClientName?: string;
  Credit?: WalletFigure;
  Commission?: WalletFigure;
  isToday?: boolean;
  isWeek?: boolean;
  [field: string]: unknown;
}

export type WalletDetailRow = WalletTripRow | WalletClientRow;

/** Figures of the current month; a missing or null figure is shown as "-". */
export interface WalletMonth {
  commissionDay?: WalletFigure | null;
  TotalClientsDay?: WalletFigure | null;
  commissionWeek?: WalletFigure | null;
  TotalClientsWeek?: WalletFigure | null;
  TotalCommission?: WalletFigure | null;
  TotalTrips?: WalletFigure | null;
  Details?: WalletDetailRow[];
}

/** Figures of a date range. */
export interface WalletRange {
  TotalCommission?: WalletFigure | null;
  TotalTrips?: WalletFigure | null;
  Details?: WalletDetailRow[];
}

/** A wallet in month form (`currentMonth`) or range form (`toRangeDate`). */
export interface WalletRecord {
  currentMonth?: WalletMonth;
  toRangeDate?: WalletRange;
}

/** Payload of both success types: one record (or null) per tab. */
export interface WalletPayload {
  propios?: WalletRecord | null;
  terceros?: WalletRecord | null;
  referidos?: WalletRecord | null;
}

export interface MonederoState {
  propios: WalletRecord | null;
  terceros: WalletRecord | null;
  referidos: WalletRecord | null;
  propiosDate: WalletRecord | null;
  tercerosDate: WalletRecord | null;
  referidosDate: WalletRecord | null;
  isLoading: boolean;
}

export const monederoInitialState: MonederoState = {
  propios: null,
  terceros: null,
  referidos: null,
  propiosDate: null,
  tercerosDate: null,
  referidosDate: null,
  isLoading: false,
};

export function monederoReducer(
  state: MonederoState = monederoInitialState,
  action: UnknownAction,
): MonederoState {
  switch (action.type) {
    case INIT_REQ_MONEDERO:
      return { ...state, isLoading: true };
    case SUCCESSFULL_REQ_MONEDERO: {
      const payload = recordPayload<WalletPayload>(action);
      return {
        ...state,
        propios: recordOrNull<WalletRecord>(payload.propios),
        terceros: recordOrNull<WalletRecord>(payload.terceros),
        referidos: recordOrNull<WalletRecord>(payload.referidos),
        isLoading: false,
      };
    }
    case SUCCESSFULL_REQ_MONEDERO_DATE: {
      const payload = recordPayload<WalletPayload>(action);
      return {
        ...state,
        propiosDate: recordOrNull<WalletRecord>(payload.propios),
        tercerosDate: recordOrNull<WalletRecord>(payload.terceros),
        referidosDate: recordOrNull<WalletRecord>(payload.referidos),
        isLoading: false,
      };
    }
    case ERROR_MONEDERO:
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
