// Action-type strings of the `listClient` slice.
export const LIST_CLI_CHANGE_LOADING_LIST = 'LIST_CLI_CHANGE_LOADING_LIST';
/**
 * Carries the complete list, which the reducer writes to both `clientList` and `tmpClientList`.
 */
export const LIST_CLI_GET = 'LIST_CLI_GET';
/**
 * Replaces `clientList` alone, so sending a filtered list leaves the complete one intact.
 */
export const SET_CLIENTS = 'SET_CLIENTS';
export const LIST_CLI_CHANGE_LOADING_ADD = 'LIST_CLI_CHANGE_LOADING_ADD';
export const LIST_CLI_GET_TYPE_DOCUMENT = 'LIST_CLI_GET_TYPE_DOCUMENT';
export const SET_DIRECTION = 'SET_DIRECTION';

const listClientActionTypes = {
  LIST_CLI_CHANGE_LOADING_LIST,
  LIST_CLI_GET,
  SET_CLIENTS,
  LIST_CLI_CHANGE_LOADING_ADD,
  LIST_CLI_GET_TYPE_DOCUMENT,
  SET_DIRECTION,
} as const;

export default listClientActionTypes;
