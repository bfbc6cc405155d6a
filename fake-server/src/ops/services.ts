/**
 * The services side: the service lists of the non-driver roles and the client's follow-up
 * requests here (the assistance call `panic` is answered with the driver's alert, in
 * `tripExtras.ts`); the request forms (`servicesRequests.ts`) and the fleet with the pending
 * services (`servicesFleet.ts`) beside it. The data live in `data.servicesArea`.
 *
 * Both list operations answer by the token's user with `{viajes, tab}`: the four status groups
 * in order, each holding its product groups, "Programados" the pending one. A follow-up client
 * (`IsMonitor` 1 or 2) gets its own services as a first group ahead of them. Storage users see
 * the services of the site they send as `sede` (every site for 0).
 */
import type { FakeData, FakeUser, JsonRecord } from '../types';
import {
  findListed,
  FOLLOW_UP_GROUP,
  isFollowUpClient,
  PENDING_GROUP,
  PRODUCTS,
  removeListed,
  seesService,
  STATUS_GROUPS,
  type FakeListedService,
} from './servicesData';
import { fleetOperations } from './servicesFleet';
import { requestOperations } from './servicesRequests';
import { ok, refusal, type OperationDefinition } from './types';

const STORAGE_ROLE = 2;

function productGroups(services: FakeListedService[]): JsonRecord[] {
  const names = [...PRODUCTS.map((product) => product.Name as string)];
  for (const service of services) if (!names.includes(service.product)) names.push(service.product);
  return names
    .map((name) => ({
      name,
      records: services.filter((item) => item.product === name).map((item) => item.record),
    }))
    .filter((group) => group.records.length > 0)
    .map((group) => ({ [group.name]: group.records }));
}

/** The service tree of the user, as both list operations send it. */
export function serviceTree(data: FakeData, user: FakeUser, sede: unknown): JsonRecord {
  const site = Number(sede);
  const visible = data.servicesArea.listedServices.filter(
    (service) =>
      seesService(user, service) &&
      (user.RoleId !== STORAGE_ROLE || !site || service.sedeId === site),
  );
  const groups: string[] = [...STATUS_GROUPS];
  if (isFollowUpClient(user)) groups.unshift(FOLLOW_UP_GROUP);
  return {
    viajes: groups.map((group) => ({
      [group]: productGroups(visible.filter((service) => service.group === group)),
    })),
    tab: PENDING_GROUP,
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Client codes the gatehouse reads: document number and client code. */
const CLIENT_CODES: Record<string, { code: string; name: string }> = {
  '20100047218': { code: 'A-17', name: 'Pesquera del Pacífico S.A.' },
  '20512873340': { code: 'B-04', name: 'Harinas del Norte S.A.C.' },
};

const listOperations: OperationDefinition[] = [
  {
    path: 'listBaseTravel',
    auth: 'user',
    handle: ({ data, body, user }) =>
      ok({ Success: 1, Message: '', Data: serviceTree(data, user as FakeUser, body.sede) }),
  },
  {
    path: 'ListBaseTravelTransport',
    auth: 'user',
    handle: ({ data, body, user }) =>
      ok({ Success: 1, Message: '', Data: serviceTree(data, user as FakeUser, body.sede) }),
  },
  {
    path: 'motivecancel',
    auth: 'user',
    handle: ({ data, body, user }) => {
      const service = findListed(data, user as FakeUser, body.RequestId);
      if (!service) return refusal('No se encontró el servicio');
      if (text(body.Motive) === '') return refusal('Debe indicar el motivo de la cancelación');
      if (
        service.record.Details &&
        (service.record.Details as JsonRecord[]).some((row) => Number(row.Icon) === 4)
      ) {
        return refusal('El servicio ya llegó a su destino y no puede cancelarse');
      }
      removeListed(data, service);
      return ok({
        Success: 1,
        Message: `El servicio ${String(service.record.TripCode)} fue cancelado`,
      });
    },
  },
  {
    path: 'validatedataclient',
    auth: 'user',
    handle: ({ body }) => {
      const client = CLIENT_CODES[text(body.val)];
      if (!client) return refusal('El código leído no corresponde a ningún cliente');
      if (text(body.val1) !== client.code) return refusal('El código del cliente no es válido');
      return ok({ Success: 1, Message: `Cliente validado: ${client.name}` });
    },
  },
];

export const servicesOperations: OperationDefinition[] = [
  ...listOperations,
  ...requestOperations,
  ...fleetOperations,
];
