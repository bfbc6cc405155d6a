/** What the app uses of the persistence layer besides the store factory. */
export { flushPersistence } from './activePersistor';
export { BY_IDENTITY, byMember } from './schema';
export type {
  FieldRule,
  FieldRules,
  ItemKey,
  Migration,
  StoredSchema,
  StoredSlices,
} from './schema';
