/**
 * The trip's extras that the driver's trip screen reaches by direct request: sub-activities of a
 * stop (`taskextend`: POST adds one to the stop's arrival task, PUT starts or closes one) and
 * the driver's alert (`panic`). Started and closed sub-activities are recorded in
 * `data.driving.received.edits`, as the queued edits are.
 */
import type { FakeData, FakeReceived, FakeUser, JsonRecord } from '../types';
import { ok, refusal, sameId, type OperationDefinition } from './types';

function subActivities(data: FakeData): JsonRecord[] {
  return data.services.flatMap((service) =>
    service.tasks.flatMap((task) => (Array.isArray(task.Task) ? (task.Task as JsonRecord[]) : [])),
  );
}

function record(data: FakeData, user: FakeUser | undefined, body: JsonRecord) {
  const entry: FakeReceived = { ...body, userId: user?.Id ?? 0, at: new Date().toISOString() };
  data.driving.received.edits.push(entry);
}

export const tripExtraOperations: OperationDefinition[] = [
  {
    path: 'taskextend',
    methods: ['POST', 'PUT'],
    auth: 'user',
    handle: ({ data, body, method, user }) => {
      if (method === 'POST') {
        const name = typeof body.nameTask === 'string' ? body.nameTask : '';
        if (name.trim() === '') return refusal('El nombre de la actividad es obligatorio');
        const task = data.services
          .flatMap((service) => service.tasks)
          .find((item) => sameId(item.Id, body.ActivityId));
        if (!task) return refusal('No se encontró la parada');
        const ids = subActivities(data).map((sub) => Number(sub.Id) || 0);
        const sub = {
          Id: Math.max(900, ...ids) + 1,
          NameTask: name,
          detailTask: body.detailTask ?? '',
          taskInit: null,
          taskEnd: null,
          taskStatus: 0,
        };
        task.Task = [...(Array.isArray(task.Task) ? task.Task : []), sub];
        return ok({ Success: 1, Message: 'Actividad agregada' });
      }
      const sub = subActivities(data).find((item) => sameId(item.Id, body.Id));
      if (!sub) return refusal('No se encontró la actividad');
      if (Number(sub.taskStatus) === 1) return refusal('La actividad ya fue cerrada');
      if (Number(body.action) === 1) sub.taskInit = body.date;
      else {
        sub.taskEnd = body.date;
        sub.taskStatus = 1;
      }
      record(data, user, body);
      return ok({ Success: 1, Message: '' });
    },
  },
  {
    path: 'panic',
    methods: ['POST'],
    auth: 'user',
    handle: () => ok({ Success: 1, Message: 'Alerta enviada a la central' }),
  },
];
