/** Texts and checks of the client screens. */
import type { ClientRecord } from '../api';
import { splitPhone } from './fleetRules';

/** A stored phone ("51-956512908") as the dialer and the messaging app take it: "+51956512908". */
export function phoneForLink(phone: unknown): string | null {
  const { prefix, number } = splitPhone(phone);
  const digits = number.replace(/\D/g, '');
  if (digits === '') return null;
  return `+${prefix.replace(/\D/g, '')}${digits}`;
}

export interface ClientFormValues {
  name: string;
  documentType: number;
  documentNum: string;
  phone: string;
  email: string;
  address: string;
  latitude?: number;
  longitude?: number;
}

export const CLIENT_FIELDS_MISSING =
  'Complete el nombre, el tipo y número de documento y la dirección del cliente';
export const CLIENT_EMAIL_INVALID = 'El correo no es válido';

/** Why the form cannot be sent, or null when it can. */
export function clientFormProblem(values: ClientFormValues): string | null {
  if (
    values.name.trim() === '' ||
    values.documentType === 0 ||
    values.documentNum.trim() === '' ||
    values.address.trim() === '' ||
    typeof values.latitude !== 'number' ||
    typeof values.longitude !== 'number'
  ) {
    return CLIENT_FIELDS_MISSING;
  }
  const email = values.email.trim();
  if (email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return CLIENT_EMAIL_INVALID;
  return null;
}

export function clientTitle(client: ClientRecord): string {
  return typeof client.Name === 'string' && client.Name.trim() !== '' ? client.Name : '-';
}
