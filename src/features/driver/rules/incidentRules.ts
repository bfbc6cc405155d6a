/** The incident reporter's options and its list of collected incidents. */
import { textOf } from '../../../services/replyReaders';
import type { SelectOption } from '../../../store/models';
import type { IncidentEntry, IncidentTypeRecord } from '../api';

export const NO_INCIDENT = '0';
export const INCIDENT_PLACEHOLDER: SelectOption = {
  value: NO_INCIDENT,
  label: 'Seleccione un incidente',
};
export const INCIDENT_NOT_CHOSEN = 'Es necesario escoger un incidente';

/** The types as drop-down options in the service's order, the placeholder first. */
export function incidentOptions(rows: readonly IncidentTypeRecord[]): SelectOption[] {
  return [
    INCIDENT_PLACEHOLDER,
    ...rows.map((row) => ({ value: String(row.Id), label: textOf(row.IncidentName) ?? '' })),
  ];
}

export type AddIncidentResult =
  { ok: true; entries: IncidentEntry[] } | { ok: false; message: string };

/** Appends the chosen type and its observation; refused while no type is chosen. */
export function addIncident(
  entries: readonly IncidentEntry[],
  options: readonly SelectOption[],
  chosen: string,
  observation: string,
): AddIncidentResult {
  if (String(chosen) === NO_INCIDENT) return { ok: false, message: INCIDENT_NOT_CHOSEN };
  const option = options.find((item) => String(item.value) === String(chosen));
  return {
    ok: true,
    entries: [
      ...entries,
      { IncidentId: String(chosen), observation, incidenteText: option?.label ?? '' },
    ],
  };
}

/** The list without the entry at `index`. */
export function removeIncident(entries: readonly IncidentEntry[], index: number): IncidentEntry[] {
  return entries.filter((_entry, at) => at !== index);
}
