/**
 * Where each area's screens come from, on the phone (and under jest): every registry is in the
 * bundle. The web build takes `areaScreens.web.ts` instead, which loads each area on first use;
 * keep the two lists of areas alike.
 */
import { screens as account } from '../features/account/screens';
import { screens as driver } from '../features/driver/screens';
import { screens as lots } from '../features/lots/screens';
import { screens as services } from '../features/services/screens';
import { screens as storage } from '../features/storage/screens';
import type { AreaSources } from './areaSources';

export const areaScreens: AreaSources = {
  account: { screens: account },
  driver: { screens: driver },
  services: { screens: services },
  lots: { screens: lots },
  storage: { screens: storage },
};
