/** The browser has no hardware back button: no press ever comes. */
import type { BackButtonService } from './backButtonService';

export const backButton = {
  subscribe: () => () => undefined,
} satisfies BackButtonService;

export default backButton;
