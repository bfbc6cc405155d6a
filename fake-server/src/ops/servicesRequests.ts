/**
 * Requests: the single-destination form (sites, products, service types, providers, register,
 * update, cancel), the request built on the map (request data, routes, couriers near the
 * pick-up, new addresses saved as sites, the request itself) and the clients of a user.
 *
 * A registered request is listed as pending for the transport companies and kept in
 * `registeredRequests` with the body it came with.
 */
import type { FakeUser, JsonRecord } from '../types';
import {
  addRequestedService,
  findListed,
  fleetOf,
  PENDING_GROUP,
  PRODUCTS,
  removeListed,
  takeId,
  type FakeSite,
} from './servicesData';
import { ok, refusal, sameId, type OperationDefinition } from './types';

/**
 * Missing, null and object values become '', so one blank check covers them all. The number 0
 * becomes '0', which is not blank; that is why `missing` tests for zero separately.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/**
 * Accepts a selection sent either alone or inside an array: 3 and [3, 4] both give 3, and [] gives
 * undefined.
 */
function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Zero counts as nothing chosen, so null, ' ', 0, '0', [] and [0] are all missing. It tests
 * presence only: 'abc' passes, because NaN is not equal to 0.
 */
function missing(value: unknown): boolean {
  const item = firstOf(value);
  return item === undefined || item === null || text(item) === '' || Number(item) === 0;
}

/**
 * The blank check is needed because `Number('')` and `Number(null)` are 0, which would pass as a
 * real coordinate. The limit is inclusive: with 90, '-90' gives -90 and '90.01' gives null.
 * Callers must compare with null, since 0 is a valid result.
 */
function coordinate(value: unknown, limit: number): number | null {
  const number = Number(value);
  return text(value) !== '' && Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/**
 * Picks the fields one by one, so a driver's login and document numbers stay out of the reply. The
 * rows are new objects, so changing the reply does not change the stored sites or drivers.
 */
function requestData(sites: FakeSite[], drivers: JsonRecord[]): JsonRecord {
  return {
    products: PRODUCTS.map((item) => ({ ...item })),
    operators: drivers.map((driver) => ({
      Id: driver.Id,
      FirstName: driver.FirstName,
      LastName: driver.LastName,
      Phone: driver.Phone,
    })),
    companyBase: sites.map((item) => ({
      Id: item.Id,
      Name: item.Name,
      Address: item.Address,
      Phone: item.Phone,
      Latitude: item.Latitude,
      Longitude: item.Longitude,
    })),
  };
}

/** Couriers circle their spot near the point, one turn every two minutes. */
function courierPosition(center: number, offset: number, phase: number): string {
  // The factor runs from 0.75 to 1.25, so the offset shrinks and grows but never changes sign.
  // With center 10 and offset 0.02, the result moves between '10.015000' and '10.025000', and
  // phase 0 gives '10.020000'.
  return (center + offset * (1 + 0.25 * Math.sin(phase))).toFixed(6);
}

/**
 * The handlers work on the same `servicesArea`, so one call shows in the next: a site saved by
 * `saveAddressBase` appears at once in `bases` and `requestData`, and a client saved by
 * `saveClient` in `listClients`.
 */
export const requestOperations: OperationDefinition[] = [
  {
    path: 'bases',
    auth: 'user',
    handle: ({ data }) =>
      ok({
        Success: 1,
        Message: '',
        Data: data.servicesArea.sites.map(({ Id, Name, Alias }) => ({ Id, Name, Alias })),
      }),
  },
  {
    path: 'product',
    auth: 'user',
    // Each product is copied because `PRODUCTS` is an imported constant and not part of `data`;
    // setting a field on a reply row must not change it.
    handle: () => ok({ Success: 1, Message: '', Data: PRODUCTS.map((item) => ({ ...item })) }),
  },
  {
    path: 'serviceType',
    auth: 'user',
    handle: ({ data }) => ok({ Success: 1, Message: '', Data: data.servicesArea.serviceTypes }),
  },
  {
    path: 'provider',
    auth: 'user',
    handle: ({ data }) => ok({ Success: 1, Message: '', Data: data.servicesArea.providers }),
  },
  {
    path: 'RegisterRequest',
    auth: 'user',
    // Two flows share this path, and both need a known provider, so that is checked first.
    // `method` 2 hands over a service that already exists; any other value registers a new one.
    handle: ({ data, body, user }) => {
      const area = data.servicesArea;
      const providerId = firstOf(body.ProviderId);
      if (!area.providers.some((item) => sameId(item.Id, providerId))) {
        return refusal('Seleccione un proveedor válido');
      }
      if (Number(body.method) === 2) {
        // A pending service handed over to a provider.
        const service = findListed(data, user as FakeUser, body.RequestId);
        if (!service || service.group !== PENDING_GROUP) {
          return refusal('El servicio ya no está pendiente');
        }
        // The service leaves the lists and its handover is recorded. The body already carries the
        // `RequestId` that found it, so it is not added as it is for a new request below.
        removeListed(data, service);
        area.registeredRequests.push({ ...body, by: (user as FakeUser).Id });
        return ok({ Success: 1, Message: 'Servicio derivado al proveedor' });
      }
      const required = [body.BaseOrigenId, body.BaseFinalId, body.ProductId, body.TypeId];
      // The ids and the quantity go through `missing`, so a quantity of 0 is refused. The date is
      // only checked for being present, not for its format.
      if (required.some(missing) || missing(body.QuantityUnits) || text(body.DateInitial) === '') {
        return refusal('Faltan datos de la solicitud');
      }
      // `Number` also accepts an id wrapped in a one-element array, as `missing` does: both 5 and
      // [5] become 5.
      const service = addRequestedService(data, {
        from: Number(body.BaseOrigenId),
        to: Number(body.BaseFinalId),
        dateTime: text(body.DateInitial),
        productId: body.ProductId,
        note: text(body.Note),
      });
      // Returning here, before the push, keeps `registeredRequests` free of requests that were
      // never listed.
      if (!service) return refusal('El origen o el destino no existe');
      // `RequestId` and `by` come after the spread so that the new id and the signed-in user win
      // over values of the same name in the body.
      area.registeredRequests.push({
        ...body,
        RequestId: service.record.Id,
        by: (user as FakeUser).Id,
      });
      return ok({
        Success: 1,
        Message: 'Solicitud registrada',
        Data: { RequestId: service.record.Id },
      });
    },
  },
  {
    path: 'updateRegisterRequest',
    auth: 'user',
    handle: ({ data, body, user }) => {
      const service = findListed(data, user as FakeUser, body.RequestId);
      if (!service) return refusal('No se encontró la solicitud');
      const sites = data.servicesArea.sites;
      const origin = sites.find((item) => sameId(item.Id, body.BaseOrigenId));
      const final = sites.find((item) => sameId(item.Id, body.BaseFinalId));
      // Both sites are resolved before anything is written, so an unknown id cannot leave the
      // record half updated.
      if (!origin || !final) return refusal('El origen o el destino no existe');
      // The record holds copies of the names and addresses beside the ids, so all of them must
      // change together. `Ruta` and `AddressRuta` run in parallel, origin first.
      Object.assign(service.record, {
        BaseOrigenId: origin.Id,
        BaseOrigenName: origin.Name,
        BaseFinalId: final.Id,
        BaseFinalName: final.Name,
        Ruta: [origin.Name, final.Name],
        AddressRuta: [origin.Address, final.Address],
        Note: text(body.Note),
      });
      // An update adds an entry instead of replacing one, so the same `RequestId` can appear
      // several times, with the latest furthest down.
      data.servicesArea.registeredRequests.push({ ...body, by: (user as FakeUser).Id });
      return ok({ Success: 1, Message: 'Solicitud actualizada' });
    },
  },
  {
    path: 'cancelRequest',
    auth: 'user',
    // There is no check on the group, unlike when handing over to a provider: any service
    // `findListed` returns can be cancelled, pending or not.
    handle: ({ data, body, user }) => {
      const service = findListed(data, user as FakeUser, body.RequestId);
      if (!service) return refusal('No se encontró la solicitud');
      removeListed(data, service);
      return ok({ Success: 1, Message: 'Solicitud cancelada' });
    },
  },
  {
    path: 'requestData',
    auth: 'user',
    handle: ({ data, user }) => {
      const owner = user as FakeUser;
      // The drivers are the caller's own, while the sites passed along with them are shared by all
      // users.
      const drivers = fleetOf(data.servicesArea, owner.Id).drivers;
      return ok({ Success: 1, Message: '', Data: requestData(data.servicesArea.sites, drivers) });
    },
  },
  {
    path: 'listRoutes',
    auth: 'user',
    handle: ({ data }) => ok({ Success: 1, Message: '', Data: data.servicesArea.routes }),
  },
  {
    path: 'RegisterRequestV2',
    auth: 'user',
    handle: ({ data, body, user }) => {
      const destinations = Array.isArray(body.Destinations)
        ? (body.Destinations as JsonRecord[])
        : [];
      // A stop without a usable id is dropped, not refused: a missing `BaseId` becomes NaN, and
      // NaN > 0 is false. Ids '4', 0 and 9 leave [4, 9], in the order sent. Only when none remain
      // is the request refused.
      const stops = destinations.map((stop) => Number(stop.BaseId)).filter((id) => id > 0);
      if (missing(body.BaseOrigenId) || stops.length === 0) {
        return refusal('Debe indicar el origen y al menos un destino');
      }
      if (text(body.DateInitial) === '') return refusal('Debe indicar la fecha del servicio');
      const service = addRequestedService(data, {
        from: Number(body.BaseOrigenId),
        to: stops[0],
        via: stops.slice(1),
        dateTime: text(body.DateInitial),
        productId: body.ProductId,
        note: text(body.Note),
      });
      if (!service) return refusal('Una de las direcciones no existe');
      data.servicesArea.registeredRequests.push({
        ...body,
        RequestId: service.record.Id,
        by: (user as FakeUser).Id,
      });
      return ok({
        Success: 1,
        Message: 'Solicitud creada',
        Data: { RequestId: service.record.Id },
      });
    },
  },
  {
    path: 'saveAddressBase',
    auth: 'user',
    handle: ({ data, body }) => {
      const latitude = coordinate(body.Latitude, 90);
      const longitude = coordinate(body.Longitude, 180);
      const name = text(body.Name);
      const address = text(body.Address);
      if (name === '' || address === '') return refusal('Debe indicar el nombre y la dirección');
      if (latitude === null || longitude === null) return refusal('La ubicación no es válida');
      // The alias keeps unaccented letters only and is always three long: 'Sede 4' gives 'SED',
      // 'A1' gives 'AXX' and '123' gives 'XXX'. Different names can share an alias, so it cannot
      // identify a site; the id does that.
      const site: FakeSite = {
        Id: takeId(data.servicesArea),
        Name: name,
        Alias: name
          .replace(/[^A-Za-z]/g, '')
          .slice(0, 3)
          .toUpperCase()
          .padEnd(3, 'X'),
        Address: address,
        Phone: text(body.Phone),
        Latitude: String(latitude),
        Longitude: String(longitude),
      };
      data.servicesArea.sites.push(site);
      // The reply carries a copy, so it does not share the object just stored in `sites`.
      return ok({ Success: 1, Message: 'Dirección guardada', Data: { ...site } });
    },
  },
  {
    path: 'nearbyCouriers',
    auth: 'user',
    handle: ({ data, body }) => {
      const latitude = coordinate(body.Latitude, 90);
      const longitude = coordinate(body.Longitude, 180);
      if (latitude === null || longitude === null) return refusal('La ubicación no es válida');
      // The angle comes from the clock, so no position has to be stored between calls. A full turn
      // takes 120,000 ms; a call 30 seconds later is a quarter turn, or π/2, further on.
      const phase = (Date.now() / 120_000) * 2 * Math.PI;
      // Adding `index` puts each courier one radian ahead of the one before, so they do not move
      // in step. Longitude runs one radian ahead of latitude, which makes the path a loop instead
      // of a straight line. The offsets are taken out of `courier`, so they are not sent.
      return ok({
        Success: 1,
        Message: '',
        Data: data.servicesArea.couriers.map(({ offsetLat, offsetLng, ...courier }, index) => ({
          ...courier,
          Latitude: courierPosition(latitude, offsetLat, phase + index),
          Longitude: courierPosition(longitude, offsetLng, phase + index + 1),
        })),
      });
    },
  },
  {
    path: 'listClients',
    auth: 'user',
    handle: ({ data, user }) =>
      ok({
        Success: 1,
        Message: '',
        Data: fleetOf(data.servicesArea, (user as FakeUser).Id).clients,
      }),
  },
  {
    path: 'saveClient',
    auth: 'user',
    handle: ({ data, body, user }) => {
      if (text(body.Name) === '' || text(body.DocumentNum) === '') {
        return refusal('Debe indicar el nombre y el documento del cliente');
      }
      if (text(body.Address) === '') return refusal('Debe elegir la dirección en el mapa');
      // The id follows the spread so that it replaces any `Id` in the body. The other fields are
      // kept exactly as sent, without trimming; only name, document and address are checked, and
      // only for not being blank.
      const client = { ...body, Id: takeId(data.servicesArea) };
      fleetOf(data.servicesArea, (user as FakeUser).Id).clients.push(client);
      return ok({ Success: 1, Message: 'Cliente registrado', Data: client });
    },
  },
];
