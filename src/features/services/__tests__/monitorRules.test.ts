import {
  deviceCallout,
  deviceMarkerIcon,
  devicePoint,
  deviceRow,
  filterDevices,
  type TrackedDeviceRecord,
} from '../rules/monitorRules';

const pictures = { person: 1, generator: 2 };

describe('device markers', () => {
  it.each`
    case                                   | device              | user                                                    | icon
    ${'a person, orange'}                  | ${{ RoleId: 14 }}   | ${{ CategoryId: 5 }}                                    | ${{ source: 1, width: 32, height: 32, tintColor: '#F5821F' }}
    ${'the gatehouse as text, blue'}       | ${{ RoleId: '13' }} | ${{ CategoryId: 5 }}                                    | ${{ source: 1, width: 32, height: 32, tintColor: 'rgb(33, 150, 243)' }}
    ${'category 5: the generator'}         | ${{ RoleId: 9 }}    | ${{ CategoryId: 5, IconDefaultMap: 'https://h/a.svg' }} | ${{ source: 2, width: 32, height: 32, tintColor: '#F5821F' }}
    ${'an SVG picture'}                    | ${{ RoleId: 9 }}    | ${{ IconDefaultMap: 'https://h/a.svg' }}                | ${{ svgUri: 'https://h/a.svg', width: 100, height: 100 }}
    ${'".SVG" is a picture, tinted green'} | ${{ RoleId: 9 }}    | ${{ IconDefaultMap: 'https://h/a.SVG' }}                | ${{ source: { uri: 'https://h/a.SVG' }, width: 32, height: 32, tintColor: '#388E3C' }}
    ${'no picture: the plain pin'}         | ${{ RoleId: 9 }}    | ${{ IconDefaultMap: '' }}                               | ${undefined}
  `('$case', ({ device, user, icon }) => {
    expect(deviceMarkerIcon(device, user, pictures)).toEqual(icon);
  });

  it.each`
    Latitude     | Longitude    | point
    ${'-9.07'}   | ${'-78.59'}  | ${{ latitude: -9.07, longitude: -78.59 }}
    ${''}        | ${'-78.59'}  | ${null}
    ${0}         | ${'-78.59'}  | ${null}
    ${undefined} | ${undefined} | ${null}
    ${'norte'}   | ${'-78.59'}  | ${null}
  `('a device at $Latitude, $Longitude', ({ Latitude, Longitude, point }) => {
    expect(devicePoint({ Latitude, Longitude })).toEqual(point);
  });
});

describe('the device list and callout', () => {
  const device: TrackedDeviceRecord = {
    Plate: 'ABC-123',
    VehicleDescription: 'juan ramírez',
    Date: '2019-11-24T14:07:09.000Z',
    Odometer: 1234.9,
    RoleId: 9,
  };

  // Jest runs in Lima (UTC-5).
  it('shows the digits as sent in the row, and local time in the callout', () => {
    expect(deviceRow(device)).toEqual({
      title: 'Abc-123',
      date: '11/24',
      hour: '14:07:09',
      speed: '0 Km/h',
      km: '1234 Km',
    });
    expect(deviceCallout(device)).toEqual({
      operator: 'Juan ramírez',
      plate: 'ABC-123',
      updated: '24-11-2019 09:07',
    });
  });

  it('a person shows no plate; missing values show "-"', () => {
    expect(deviceCallout({ RoleId: 14 })).toEqual({ operator: '-', plate: null, updated: '-' });
    expect(deviceRow({ Odometer: 'n/a', Speed: '12' })).toMatchObject({
      speed: '12 Km/h',
      km: '0 Km',
      date: '',
    });
  });

  it.each`
    search       | plates
    ${'ABC'}     | ${['ABC-123']}
    ${'abc'}     | ${['abc-123']}
    ${'ramírez'} | ${['ABC-123']}
    ${''}        | ${['ABC-123', 'abc-123', undefined]}
  `('the search "$search" finds $plates', ({ search, plates }) => {
    const list: TrackedDeviceRecord[] = [
      { Plate: 'ABC-123', VehicleDescription: 'juan ramírez' },
      { Plate: 'abc-123', VehicleDescription: 'luis vargas' },
      { VehicleDescription: null },
    ];
    expect(filterDevices(list, search).map((item) => item.Plate)).toEqual(plates);
  });
});
