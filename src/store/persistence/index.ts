/** What the app uses of the persistence layer besides the store factory. */
export { flushPersistence } from './activePersistor';
export { byMember } from './schema';
export type { FieldRule, FieldRules, Migration, StoredSchema, StoredSlices } from './schema';
