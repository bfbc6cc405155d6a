/**
 * Every operation the local web service answers, one module per area. A path that is not here
 * gets HTTP 501 with a refusal that names it.
 */
import { accountOperations } from './account';
import { checklistOperations } from './checklists';
import { creditOperations } from './credits';
import { lotOperations } from './lots';
import { mapsOperations } from './maps';
import { monitorOperations } from './monitor';
import { notificationOperations } from './notifications';
import { servicesOperations } from './services';
import { signUpOperations } from './signup';
import { storageOperations } from './storage';
import { travelOperations } from './travel';
import { tripExtraOperations } from './tripExtras';
import type { OperationDefinition } from './types';
import { walletOperations } from './wallet';

export type { AuthKind, HttpMethod, OperationContext, OperationDefinition } from './types';

const AREAS: OperationDefinition[][] = [
  accountOperations,
  signUpOperations,
  notificationOperations,
  travelOperations,
  tripExtraOperations,
  creditOperations,
  walletOperations,
  storageOperations,
  servicesOperations,
  lotOperations,
  mapsOperations,
  checklistOperations,
  monitorOperations,
];

function buildRegistry(): Map<string, OperationDefinition> {
  const registry = new Map<string, OperationDefinition>();
  for (const definition of AREAS.flat()) {
    if (registry.has(definition.path)) {
      throw new Error(`fake web service: path "${definition.path}" is defined twice`);
    }
    registry.set(definition.path, definition);
  }
  return registry;
}

export const operations: ReadonlyMap<string, OperationDefinition> = buildRegistry();

export function findOperation(path: string): OperationDefinition | undefined {
  return operations.get(path);
}
