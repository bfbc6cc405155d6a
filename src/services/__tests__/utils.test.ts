import { fakeDevice } from '../../platform/testing';
import { Capitalize, hasLocationPermission, isEmpty, showAlert } from '../utils';

describe('isEmpty', () => {
  it.each([
    ['an absent value', undefined, true],
    ['null', null, true],
    ['the empty text', '', true],
    ['an empty list', [], true],
    ['a numeric id', 5, false],
    ['the number 0', 0, false],
    ['a code text', 'ABC24-00012', false],
    ['a blank text', ' ', false],
    ['a list with one entry', ['x'], false],
  ])('%s gives %s', (_name, value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

describe('Capitalize', () => {
  it.each([
    ['lunes', 'Lunes'],
    ['juan pérez', 'Juan pérez'],
    ['ñandú', 'Ñandú'],
    ['Martes', 'Martes'],
    ['', ''],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives %p', (text, expected) => {
    expect(Capitalize(text)).toBe(expected);
  });
});

describe('hasLocationPermission', () => {
  it('answers false without asking again when the permission is denied, and no watch runs', async () => {
    fakeDevice.position.denyPermission();

    await expect(hasLocationPermission(false)).resolves.toBe(false);

    expect(fakeDevice.position.permissionRequests()).toBe(0);
    expect(fakeDevice.position.watches()).toEqual([]);
    expect(fakeDevice.notices.published()).toEqual([]);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('asks once when undetermined and follows the answer %s', async (answer, expected) => {
    fakeDevice.position.setPermission('undetermined', answer);

    await expect(hasLocationPermission()).resolves.toBe(expected);
    await expect(hasLocationPermission()).resolves.toBe(expected);

    expect(fakeDevice.position.permissionRequests()).toBe(1);
  });
});

describe('showAlert', () => {
  it('publishes the notice and returns at once', () => {
    expect(showAlert({ msg: 'Ingrese el código', type: 2 })).toBeUndefined();
    expect(fakeDevice.notices.published()).toEqual([{ msg: 'Ingrese el código', type: 2 }]);
  });
});
