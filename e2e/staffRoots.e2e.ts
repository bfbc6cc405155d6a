/*
 * Registers the shared role checks for the staff tab sets.
 */
import { describeRoleRoots, STAFF_TABS } from './support/roleRoots';

describeRoleRoots(STAFF_TABS);
