// The request home of the transport company and of the client: "Solicitud".
import { RequestHome } from './request/RequestHome';

export function ReqScreen() {
  return <RequestHome title="Solicitud" intro="Arma tu solicitud de servicio" />;
}

export default ReqScreen;
