/*
 * Calls each closer left in `__E2E_CLOSERS__` and, once all have finished, deletes the workers'
 * copies.
 */
import { removeWorkerCopies } from './webBuild';

export default async function globalTeardown(): Promise<void> {
  const closers = globalThis.__E2E_CLOSERS__ ?? [];
  globalThis.__E2E_CLOSERS__ = undefined;
  await Promise.all(closers.map((close) => close()));
  removeWorkerCopies();
}
