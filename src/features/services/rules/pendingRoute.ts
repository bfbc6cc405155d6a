/** The parameters with which the service lists open `Pending` for a card. */
import { Capitalize } from '../../../services/utils';
import type { PendingRouteParams, PendingServiceRecord } from '../api';

/**
 * Any non-string, numbers included, becomes undefined instead of being converted; an empty string
 * passes through unchanged.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function pendingRouteParams(
  service: PendingServiceRecord,
  productName: string,
): PendingRouteParams {
  // `itemTravel` and `data` both reference the caller's record, not copies, so a change through
  // one shows in the other; `dayNumber` and `RequestId` bypass `text`, which would drop numeric
  // values.
  return {
    itemTravel: service,
    day: Capitalize(text(service.dayLetter)),
    dayNumber: service.dayNumber,
    hours: text(service.hours),
    RequestId: service.RequestId,
    origen: text(service.BaseOrigenName),
    destino: text(service.BaseFinalName),
    tipo: productName,
    DateInitial: text(service.DateInitial),
    ProductName: text(service.ProductoName),
    CompanyName: text(service.Name),
    data: service,
  };
}
