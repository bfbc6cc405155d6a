/** The notification lists of drivers, storage, quality and certifiers, and their confirmation. */
import type { FakeData } from '../types';
import { ok, refusal, sameId, type OperationDefinition } from './types';

/**
 * Tied to the data's keys, so a misspelt list name fails to compile.
 */
type ListName = keyof FakeData['notifications'];

function list(path: string, name: ListName): OperationDefinition {
  return {
    path,
    auth: 'user',
    // The whole list is sent, whichever user asks.
    handle: ({ data }) => ok({ Success: 1, Message: '', Data: data.notifications[name] }),
  };
}

export const notificationOperations: OperationDefinition[] = [
  list('notificationList', 'driver'),
  list('qualityNotificationList', 'quality'),
  list('certifierNotificationList', 'certifier'),
  {
    path: 'listNotificationAlmacen',
    auth: 'user',
    // Storage notifications are narrowed to the site sent as `sede`, which is why this list
    // doesn't use `list`.
    handle: ({ data, body }) =>
      ok({
        Success: 1,
        Message: '',
        Data: data.notifications.storage.filter((item) => sameId(item.SedeId, body.sede)),
      }),
  },
  {
    // A confirmed notification leaves every list that holds its lot.
    path: 'checkNotification',
    auth: 'user',
    handle: ({ data, body }) => {
      // `Object.keys` is typed as plain strings, hence the cast.
      const lists = Object.keys(data.notifications) as ListName[];
      let found = false;
      for (const name of lists) {
        const kept = data.notifications[name].filter((item) => !sameId(item.LoteId, body.LoteId));
        // A shorter list means something was removed. Keeping the earlier `found` stops a later
        // list without the lot from undoing the hit.
        found = found || kept.length !== data.notifications[name].length;
        data.notifications[name] = kept;
      }
      // Refused only after all lists were searched; confirming the same lot a second time
      // therefore lands here.
      if (!found) return refusal('No se encontró la notificación');
      return ok({ Success: 1, Message: 'Notificación revisada' });
    },
  },
];
