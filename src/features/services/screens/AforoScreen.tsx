// The gatehouse's capacity request: a service for the sites and the operator chosen.
import { RequestHome } from './request/RequestHome';

export function AforoScreen() {
  return <RequestHome title="Aforo" intro="Solicita un servicio para el aforo" />;
}

export default AforoScreen;
