/** The browser has no hardware back button: no press ever comes. */
import type { BackButtonService } from './backButtonService';

export const backButton = {
  subscribe: (_handler: () => boolean) => () => undefined,
} satisfies BackButtonService;

export default backButton;
