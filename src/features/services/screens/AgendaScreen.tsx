// "Agendar": a request for a chosen date and hour. The person's agenda offers sites only and
// sends from here; the company's and the gatehouse's go on to the summary.
import { useSelector } from 'react-redux';

import type { RootState } from '../../../store';
import { isRoleId, PERSONS_ROLE_ID } from '../../../store/domain/AppConstants';
import { RequestHome } from './request/RequestHome';

export function AgendaScreen() {
  const roleId = useSelector((state: RootState) => state.logIn.user?.RoleId);
  const person = isRoleId(roleId, PERSONS_ROLE_ID);
  return (
    <RequestHome
      title="Agendar"
      intro={person ? 'Agenda tu visita' : 'Agenda un servicio'}
      kind={person ? 'person' : 'company'}
      withSchedule
    />
  );
}

export default AgendaScreen;
