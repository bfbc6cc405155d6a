/** What the list screens read of a push message. */
import type { PushData } from '../../../store/models';

/** Whether an opened notification's data names an `action`: the lists then reload. */
export function pushCarriesAction(data: PushData | null | undefined): boolean {
  const action = data?.action;
  return action !== undefined && action !== null && action !== '';
}
