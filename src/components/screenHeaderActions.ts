// The header's actions, apart from the header itself, so that the app root can give them without
// loading the header (and its QR code drawing) into the web build's first load.
import { createContext } from 'react';

/** What the header asks of the app: the sign-out of the account area, given by the app root. */
export interface ScreenHeaderActions {
  /** Signs the user with `token` out; the sign-out call finishes on its own. */
  logOut(token: string): void;
}

export const HeaderActions = createContext<ScreenHeaderActions>({ logOut: () => {} });

/** Gives every header below it its actions. */
export const ScreenHeaderActionsProvider = HeaderActions.Provider;
