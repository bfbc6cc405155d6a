/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * React's `act` of the component test library, loaded when first used: the fakes are set up
 * before the test framework, where the library cannot load yet.
 */
export function actNow(work: () => void): void {
  const { act } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  act(work);
}
