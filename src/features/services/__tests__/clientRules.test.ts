/*
 * Checks the rules that turn a service record into the client's card, and those that build the
 * bodies for cancelling, the panic call and a client code. The rules are called directly with
 * small records and their return values compared, so no store or fake service is involved.
 */
import type { BaseTravelRecord } from '../../../store/models';
import {
  clientCardView,
  type BandColour,
  type StepState,
  clientCodeBody,
  motiveCancelBody,
  panicBody,
  panicPosition,
} from '../rules/clientRules';

/**
 * Fields given by a case win over the default RequestId because they are spread last.
 */
const service = (fields: Partial<BaseTravelRecord>): BaseTravelRecord => ({
  RequestId: 9,
  ...fields,
});

describe('clientCardView', () => {
  // Columns after the record are the band, the three steps in order, and whether the service can
  // be cancelled. Icon and IsRealized may come as numbers or texts. The last step is failed for
  // Icon '4' with IsRealized '0', but done when IsRealized is missing. In these rows canCancel is
  // false exactly where a detail has Icon 4.
  it.each<[string, Partial<BaseTravelRecord>, BandColour, StepState[], boolean]>([
    ['no Details, started', { StatusId: 6 }, 'green', ['done', 'pending', 'pending'], true],
    [
      'on the way',
      { StatusId: 7, Details: [{ Icon: 1 }, { Icon: 3 }] },
      'green',
      ['done', 'done', 'pending'],
      true,
    ],
    [
      'arrived, as texts',
      { StatusId: 7, Details: [{ Icon: '2' }, { Icon: '4', IsRealized: 1 }] },
      'darkGray',
      ['done', 'done', 'done'],
      false,
    ],
    [
      'arrival failed, as texts',
      { StatusId: 7, Details: [{ Icon: '4', IsRealized: '0' }] },
      'darkGray',
      ['done', 'pending', 'failed'],
      false,
    ],
    [
      'pending',
      { StatusId: 1, Details: [{ Icon: 4 }] },
      'gray',
      ['pending', 'pending', 'done'],
      false,
    ],
    ['assigned', { StatusId: 4 }, 'blue', ['pending', 'pending', 'pending'], true],
  ])('%s', (_case, fields, band, steps, canCancel) => {
    expect(clientCardView(service(fields))).toMatchObject({ band, steps, canCancel });
  });

  // The limit lies between these two names: 10 characters are treated as no operator, 11 are
  // shown. The plate follows in both cases.
  it.each([
    ['Juan Perez', 'Operador no asignado C4M-219'],
    ['Juan Pereza', 'Juan Pereza C4M-219'],
  ])('operator %j of 10 or 11 characters', (OperatorName, operator) => {
    expect(clientCardView(service({ OperatorName, Plate: 'C4M-219' })).operator).toBe(operator);
  });

  // The second entry of AddressRuta is the destination. When it is empty the card falls back to
  // the operator line, here without a name but with plate X-1.
  it('names the destination address, or says no operator when it is empty', () => {
    expect(clientCardView(service({ AddressRuta: ['A', 'Av. Sur 4'] })).destination).toBe(
      'Av. Sur 4',
    );
    expect(clientCardView(service({ AddressRuta: ['A', ''], Plate: 'X-1' })).destination).toBe(
      'Operador no asignado X-1',
    );
  });
});

describe('motiveCancelBody', () => {
  it.each([
    [{ DestinosId: 7 }, 7],
    [{ DestinosId: null }, 2],
  ])('sends the last destination, else the final base (%j)', (fields, DestinId) => {
    // The RequestId sent is the record's Id, 703, and not its own RequestId, 9703. The two differ
    // here so that a mix-up fails the test.
    const body = motiveCancelBody(
      service({ Id: 703, RequestId: 9703, BaseFinalId: 2, DriverId: 1009, ...fields }),
      'Ya no se necesita',
    );
    expect(body).toEqual({
      RequestId: 703,
      DestinId,
      Motive: 'Ya no se necesita',
      OperatorId: 1009,
    });
  });
});

describe('panic', () => {
  // Phone is an empty string and not absent, so the fallback to PhoneClient has to treat "" as
  // missing.
  it('spells Logitude and falls back to PhoneClient', () => {
    const body = panicBody(
      'Emergencia',
      { FirstName: 'Patricia', LastName: 'León', Phone: '', PhoneClient: '51-953228190' },
      { latitude: -12.1, longitude: -77.03 },
    );
    expect(body).toEqual({
      RequestId: 0,
      observation: 'Emergencia Solicitada por: Patricia León (Contacto: 51-953228190)',
      Type: 'mobile',
      TypeRequest: 'Emergencia',
      Latitude: -12.1,
      Logitude: -77.03,
    });
  });

  it('uses the last known position only while the screen has none', () => {
    const known = { latitude: -11.1, longitude: -77.6 };
    // toBe asks for the very object passed in, not a copy. Only both coordinates at 0 count as no
    // position: latitude -12 with longitude 0 is kept.
    expect(panicPosition({ latitude: 0, longitude: 0 }, known)).toBe(known);
    expect(panicPosition({ latitude: -12, longitude: 0 }, known)).toEqual({
      latitude: -12,
      longitude: 0,
    });
  });
});

// The code is cut at the bars and only the first two parts are sent, so "A|B|C" loses C. Without a
// bar there is no val1.
it.each([
  ['A', { val: 'A' }],
  ['A|B|C', { val: 'A', val1: 'B' }],
  ['20100047218|A-17', { val: '20100047218', val1: 'A-17' }],
])('client code %j', (code, body) => {
  expect(clientCodeBody(code)).toEqual(body);
});
