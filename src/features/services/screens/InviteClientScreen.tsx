// Invitations for new clients: the invitation screen of the fleet, opened with the commerce
// invitation type (15) by the client list.
import { InviteFleetScreen } from './InviteFleetScreen';

export function InviteClientScreen() {
  return <InviteFleetScreen />;
}

export default InviteClientScreen;
