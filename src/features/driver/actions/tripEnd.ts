/** Ending the running service on the device when the web service has closed it. */
import { navigateFromOutside } from '../../../navigation';
import { showAlert } from '../../../services/utils';
import type { AppThunk } from '../../../store';
import { SET_CURRENT_PAGE } from '../../../store/slices/logInActionTypes';
import { serviceIdText } from '../api';
import { refreshTavel, resetInitialService, resetTravels, stopStoredWatch } from './setters';

/**
 * A queued step of the service being driven was answered -90 by a replay: the service was closed
 * on the web service, so the trip ends here as the trip screen ends it on that answer: the
 * service's text, the list reloads, the trip is emptied and `Travels` opens. A step of another
 * service ends nothing.
 */
export function endTripLocally(requestId: string, message: string | undefined): AppThunk {
  return (dispatch, getState) => {
    if (serviceIdText(getState().travel.currentTravel?.Id) !== requestId || requestId === '') {
      return;
    }
    if (message) showAlert({ msg: message, type: 2 });
    dispatch(refreshTavel(true));
    dispatch(resetInitialService(1));
    dispatch(stopStoredWatch());
    dispatch(resetTravels());
    dispatch({ type: SET_CURRENT_PAGE, payload: 'travels' });
    navigateFromOutside('Travels');
  };
}
