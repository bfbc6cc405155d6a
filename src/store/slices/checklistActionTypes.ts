// Action-type strings of the `checklist` slice.
export const SET_CHECKLIST = 'SET_CHECKLIST';
export const GETTING_FORMS = 'GETTING_FORMS';
/**
 * Ends the loading begun by GETTING_FORMS, as ERROR_GOT_FORMS does; without one of the two the
 * flag stays on.
 */
export const GOT_FORMS = 'GOT_FORMS';
export const ERROR_GOT_FORMS = 'ERROR_GOT_FORMS';
export const SET_CHECKLIST_SELECTED = 'SET_CHECKLIST_SELECTED';

const checklistActionTypes = {
  SET_CHECKLIST,
  GETTING_FORMS,
  GOT_FORMS,
  ERROR_GOT_FORMS,
  SET_CHECKLIST_SELECTED,
} as const;

export default checklistActionTypes;
