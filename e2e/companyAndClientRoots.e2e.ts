/*
 * Registers the role root tests for the tabs in `COMPANY_AND_CLIENT_TABS`.
 */
import { COMPANY_AND_CLIENT_TABS, describeRoleRoots } from './support/roleRoots';

describeRoleRoots(COMPANY_AND_CLIENT_TABS);
