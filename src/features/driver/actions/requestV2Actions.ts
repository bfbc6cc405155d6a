/** The request-flow operation the driver's list uses: the flag of its filter panel. */
export { actionSetModal } from './setters';
