/** A service's tasks for its driver, and the followed service for monitors and clients. */
import { ok, refusal, sameId, type OperationDefinition } from './types';

export const travelOperations: OperationDefinition[] = [
  {
    path: 'startService',
    auth: 'user',
    handle: ({ data, body }) => {
      const service = data.services.find((item) => sameId(item.Id, body.RequestId));
      if (!service) return ok({ Success: 0, Message: 'No se encontró el servicio', Data: [] });
      return ok({ Success: 1, Message: '', Data: service.tasks });
    },
  },
  {
    path: 'trackingService',
    auth: 'user',
    handle: ({ data, body }) => {
      const service = data.services.find((item) => sameId(item.Id, body.RequestId));
      if (!service) return refusal('No se encontró el servicio');
      return ok({
        Success: 1,
        Message: '',
        Activity: service.tasks,
        Data: [service.baseTravel],
      });
    },
  },
];
