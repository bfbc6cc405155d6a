// What other areas use of the lots side: its actions (the storage site's dispatch and transfer
// screens use `certifierActions`), the shared rules, and the nine-point reading form.
export * as certifierActions from './actions/certifierActions';
export * as contractActions from './actions/contractActions';
export { getListFollow, saveFollow, countsAsZero, CONNECTION_ERROR } from './actions/followActions';
export {
  usePositionWatchHandover,
  FOLLOW_WATCH_OPTIONS,
  setWatcherId,
  startPositionWatch,
  stopStoredWatch,
} from './actions/positionWatch';
export type * from './api';

export { wholeNumber } from './rules/numbers';
export {
  canSaveLot,
  confirmationForm,
  joinLotCode,
  lotPrefix,
  splitLotCode,
  LOT_NUMBER_LENGTH,
} from './rules/lotCode';
export { yearDigits } from './rules/clock';
export { readSackCount, resizeSlots, slotsForCount, MAX_SACKS } from './rules/sackCount';
export {
  followAverage,
  highestReading,
  meanOfFilledSlots,
  meanOfReadings,
  wholeFollowAverage,
} from './rules/averages';
export { matchRange, planFollowSave, NO_ACTION_RANGE_ID } from './rules/matchRange';
export { byNextCheck, nicheLine, nicheNames } from './rules/followOrder';

export { WarningSheet } from './components/WarningSheet';
export { useNineReadings, READING_LENGTH } from './components/readingForm/useNineReadings';
export type { NineReadings, NineReadingsOptions } from './components/readingForm/useNineReadings';
export { ReadingInputs } from './components/readingForm/ReadingInputs';
export { FollowActionSheet, nextCheckText } from './components/readingForm/FollowActionSheet';
export { useFollowSavePlan } from './components/readingForm/useFollowSavePlan';
