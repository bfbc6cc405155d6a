/**
 * Where each area's screens come from in the web build: each registry is a chunk of its own,
 * fetched the first time one of its screens is drawn (or when the splash screen knows the role's
 * root), so the first page loads no screen code of any area. The phone build takes
 * `areaScreens.ts`; keep the two lists of areas alike.
 */
import type { AreaSources } from './areaSources';

export const areaScreens: AreaSources = {
  account: { load: () => import('../features/account/screens').then((m) => m.screens) },
  driver: { load: () => import('../features/driver/screens').then((m) => m.screens) },
  services: { load: () => import('../features/services/screens').then((m) => m.screens) },
  lots: { load: () => import('../features/lots/screens').then((m) => m.screens) },
  storage: { load: () => import('../features/storage/screens').then((m) => m.screens) },
};
