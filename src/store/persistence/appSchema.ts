/**
 * What the app declares about its stored state. Declare here:
 * - a field whose change must be on disk before the app moves on (`durable`);
 * - a list that grows long, kept one entry per item (`itemKey`);
 * - a change of a stored shape: raise `version` and add the migration from the earlier shape,
 *   with a test on a fixture written in that shape.
 * `docs/persistence.md` says how each works.
 */
import { BY_IDENTITY, type FieldRule, type StoredSchema } from './schema';

/** A queue of the driver's work: on disk at once, one entry per queued item. */
const QUEUE: FieldRule = { durable: true, itemKey: BY_IDENTITY };

export const APP_SCHEMA: StoredSchema = {
  version: 1,
  migrations: [],
  fields: {
    // The sign-in is awaited before the landing shows, and a sign-out is written at once.
    logIn: { user: { durable: true } },
    // Positions, step confirmations, evidence with photos and sub-activity edits waiting for
    // the network.
    travel: {
      offlineLocation: QUEUE,
      offlineChecklist: QUEUE,
      offlinePhotos: QUEUE,
      offliObjects: QUEUE,
    },
  },
};
