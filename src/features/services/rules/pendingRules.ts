/** Rules of the pending-service screen: its choices and who may decide. */
import {
  ADMIN_TRANSPORT_ROLE_ID,
  isRoleId,
  TRANSPORT_ROLE_ID,
} from '../../../store/domain/AppConstants';
import type { ReasonItem } from '../../../components/ListSelectModal';
import type { ProviderRecord, SelectOption, ServiceRecord } from '../../../store/models';

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

function idOf(record: ServiceRecord): number | string {
  const id = record.Id;
  return typeof id === 'number' || typeof id === 'string' ? id : 0;
}

/** Only the transport company and its administrator accept or reject; a client only looks. */
export function decidesPending(roleId: unknown): boolean {
  return isRoleId(roleId, TRANSPORT_ROLE_ID) || isRoleId(roleId, ADMIN_TRANSPORT_ROLE_ID);
}

/** A driver by its names, a unit by its plate, a platform by its `Description`. */
export function driverOptions(drivers: readonly ServiceRecord[]): SelectOption[] {
  return drivers.map((row) => ({
    value: idOf(row),
    label: `${text(row.FirstName)} ${text(row.LastName)}`.trim(),
  }));
}

export function unitOptions(units: readonly ServiceRecord[]): SelectOption[] {
  return units.map((row) => ({ value: idOf(row), label: text(row.Plate) }));
}

export function platformOptions(platforms: readonly ServiceRecord[]): SelectOption[] {
  return platforms.map((row) => ({ value: idOf(row), label: text(row.Description) }));
}

export function providerOptions(providers: readonly ProviderRecord[]): SelectOption[] {
  return providers.map((row) => ({ value: row.Id, label: text(row.Name) }));
}

/** The reject reasons as rows of the reason list. */
export function rejectReasonItems(
  reasons: readonly ServiceRecord[],
  chosen: unknown,
): ReasonItem[] {
  return reasons.map((row) => ({
    id: idOf(row),
    title: text(row.Description ?? row.Name),
    isSelected: chosen !== undefined && String(idOf(row)) === String(chosen),
  }));
}
