// Action-type strings of the `questions` slice.
const questionsActionTypes = {} as const;

export default questionsActionTypes;
