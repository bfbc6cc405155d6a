/** What a service card shows of a `BaseTravelRecord`. */
import type { BaseTravelRecord } from '../../../store/models';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export interface ServiceStop {
  name: string;
  address: string;
}

export interface ServiceCardView {
  /** "Nº BRV-00012", or "" when the service has no `TripCode`. */
  code: string;
  day: string;
  /** `dayNumber` + " - " + `hours`. */
  when: string;
  company: string;
  /** Origin, destination, then further stops, as `Ruta` and `AddressRuta` give them. */
  stops: ServiceStop[];
  /** `OperatorName`, a blank and `Plate` (nothing for no plate). */
  operator: string;
  /** "Aduana: " and the agent with capital initials, or "" without an agent. */
  customs: string;
}

function titleCase(value: string): string {
  return value.replace(
    /(^|\s)(\S)/g,
    (_match, blank: string, letter: string) => `${blank}${letter.toUpperCase()}`,
  );
}

export function serviceCardView(service: BaseTravelRecord): ServiceCardView {
  const names = Array.isArray(service.Ruta) ? service.Ruta : [];
  const addresses = Array.isArray(service.AddressRuta) ? service.AddressRuta : [];
  const day = text(service.dayLetter);
  const plate = text(service.Plate);
  const agent = text(service.Agent);
  const tripCode = service.TripCode;
  return {
    code: tripCode === undefined || tripCode === null ? '' : `Nº ${text(tripCode)}`,
    day: day.charAt(0).toUpperCase() + day.slice(1),
    when: `${text(service.dayNumber)} - ${text(service.hours)}`,
    company: text(service.Name),
    stops: names.map((name, index) => ({ name: text(name), address: text(addresses[index]) })),
    operator: plate === '' ? text(service.OperatorName) : `${text(service.OperatorName)} ${plate}`,
    customs: agent === '' ? '' : `Aduana: ${titleCase(agent)}`,
  };
}
