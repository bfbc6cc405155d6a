// The gatehouse's access request: where the arriving unit comes from and goes to.
import { RequestHome } from './request/RequestHome';

export function GaritaScreen() {
  return <RequestHome title="Acceso" intro="Registra el acceso de un servicio" />;
}

export default GaritaScreen;
