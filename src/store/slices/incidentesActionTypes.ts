// Action-type strings of the `incidentes` slice.
export const GETTING_INCIDENTES = 'GETTING_INCIDENTES';
export const GOT_INCIDENTES = 'GOT_INCIDENTES';
export const ERROR_GOT_INCIDENTES = 'ERROR_GOT_INCIDENTES';

/**
 * The members are readonly for the type checker; `as const` does not freeze the object at run
 * time.
 */
const incidentesActionTypes = {
  GETTING_INCIDENTES,
  GOT_INCIDENTES,
  ERROR_GOT_INCIDENTES,
} as const;

export default incidentesActionTypes;
