/*
 * Checks the pure rules behind the fleet screens: reading and searching the tabs, choosing the
 * form for a member, filling and clearing that form, and limiting invitations. The same four
 * sample records run through the list cases, each built so that a rule reading the wrong field
 * gives a visibly wrong result. Nothing here touches a store or the service.
 */
import type { ServiceRecord } from '../api';
import {
  addFleetScreenId,
  canAddContact,
  clearedFleetForm,
  contactOf,
  editFleetParams,
  fleetDeleteName,
  fleetDeleteQuestion,
  fleetRowText,
  fleetTabs,
  initialFleetForm,
  searchFleet,
  splitPhone,
} from '../rules/fleetRules';

/**
 * Name is 'x' so that a rule showing it in place of the first and last name would be noticed.
 */
const juan = { Id: 1, FirstName: 'Juan', LastName: 'Perez', Name: 'x' };
/**
 * The last name contains "Juan", so a search for it must find her as well.
 */
const rosa = { Id: 2, FirstName: 'Rosa', LastName: 'Juanes' };
const unit = { Id: 3, Plate: 'C4M-219', Name: 'Tracto Volvo' };
const trailer = { Id: 4, Description: 'T1K-908', Name: 'Cisterna aceite' };

describe('the fleet list', () => {
  it('reads each tab by its first key and position', () => {
    // Anything but an array under the key gives no rows, and an object without keys still gives a
    // tab with an empty title, so positions don't shift.
    expect(fleetTabs([{ Conductores: [juan] }, { Unidades: 'no' }, {}])).toEqual([
      { title: 'Conductores', rows: [juan] },
      { title: 'Unidades', rows: [] },
      { title: '', rows: [] },
    ]);
    expect(fleetTabs(undefined)).toEqual([]);
  });

  // Tabs 0, 1 and 2 open forms 1, 2 and 4; there is no form 3 here. No selection, or one past the
  // last tab, falls back to the driver form.
  it.each`
    selected | id
    ${null}  | ${1}
    ${0}     | ${1}
    ${1}     | ${2}
    ${2}     | ${4}
    ${3}     | ${1}
  `('the add button on tab $selected opens the form $id', ({ selected, id }) => {
    expect(addFleetScreenId(selected)).toBe(id);
  });

  // A driver is searched as first name, two spaces, last name, so "Juan Perez" with one space
  // finds nothing. Case is ignored, and a driver without a last name isn't found. Units are
  // matched by Name and not by plate. An empty search keeps every row, even one without a Name.
  it.each`
    position | rows                                    | search           | found
    ${0}     | ${[juan, rosa]}                         | ${'Juan Perez'}  | ${[]}
    ${0}     | ${[juan, rosa]}                         | ${'Juan  Perez'} | ${[1]}
    ${0}     | ${[juan, rosa]}                         | ${'JUAN'}        | ${[1, 2]}
    ${0}     | ${[juan, { Id: 5, FirstName: 'Juan' }]} | ${'juan'}        | ${[1]}
    ${1}     | ${[unit]}                               | ${'C4M'}         | ${[]}
    ${1}     | ${[unit]}                               | ${'volvo'}       | ${[3]}
    ${2}     | ${[trailer]}                            | ${'cisterna'}    | ${[4]}
    ${3}     | ${[trailer]}                            | ${'cisterna'}    | ${[]}
    ${1}     | ${[unit, { Id: 6 }]}                    | ${''}            | ${[3, 6]}
  `('on tab $position "$search" finds $found', ({ position, rows, search, found }) => {
    const ids = searchFleet(rows as ServiceRecord[], position, search).map((row) => row.Id);
    expect(ids).toEqual(found);
  });

  // The row's text has two spaces between the names and the name for deletion has one, so the two
  // can't be swapped.
  it.each`
    kind | row        | text             | name            | question
    ${0} | ${juan}    | ${'Juan  Perez'} | ${'Juan Perez'} | ${'¿Desea eliminar al Conductor?'}
    ${1} | ${unit}    | ${'C4M-219'}     | ${'C4M-219'}    | ${'¿Desea eliminar al Camión?'}
    ${2} | ${trailer} | ${'T1K-908'}     | ${'T1K-908'}    | ${'¿Desea eliminar al Plataforma?'}
  `('shows and deletes a member of kind $kind', ({ kind, row, text, name, question }) => {
    expect(fleetRowText(kind, row)).toBe(text);
    expect(fleetDeleteName(kind, row)).toBe(name);
    expect(fleetDeleteQuestion(kind)).toBe(question);
  });

  it('edits a row with its record under its own name only', () => {
    expect(editFleetParams(1, unit)).toEqual({
      idPantalla: 2,
      conductor: undefined,
      truck: unit,
      platform: undefined,
    });
    // Position 2 goes to form 4, the same pairing as for the add button.
    expect(editFleetParams(2, trailer).idPantalla).toBe(4);
  });
});

describe('the member form', () => {
  // Cut at the dashes, with the first part as prefix and the second as number, so '51-999-1' loses
  // its last part. Without a dash the whole text is the number and the prefix defaults to '51'.
  it.each`
    phone             | prefix  | number
    ${'51-999876543'} | ${'51'} | ${'999876543'}
    ${'999876543'}    | ${'51'} | ${'999876543'}
    ${'51-999-1'}     | ${'51'} | ${'999'}
    ${'1-'}           | ${'1'}  | ${''}
    ${''}             | ${'51'} | ${''}
    ${undefined}      | ${'51'} | ${''}
  `('splits the phone "$phone"', ({ phone, prefix, number }) => {
    expect(splitPhone(phone)).toEqual({ prefix, number });
  });

  it('opens an edited driver with empty passwords, and "Limpiar" keeps what it must', () => {
    const driver = {
      Id: 2101,
      FirstName: 'Juan',
      LastName: 'Perez',
      Phone: '51-999876543',
      DocumentTypeId: 2,
      Login: 'jperez',
    };
    // A truck is passed along with the driver on purpose: form 1 must ignore it, which leaves
    // Plate empty and VehicleId 0.
    const initial = initialFleetForm({ idPantalla: 1, conductor: driver, truck: unit });
    expect(initial).toMatchObject({
      nombre: 'Juan',
      telefono: '999876543',
      telefonoPrefijo: '51',
      clave: '',
      claveRepeat: '',
      usersEditCurrent: '2101',
      Plate: '', // a record counts only with its own kind
      VehicleId: 0,
    });
    const edited = {
      ...initial,
      nombre: 'Juana',
      telefono: '911',
      telefonoPrefijo: '56',
      clave: 'abc',
      claveRepeat: 'abc',
      typedoc: 4,
      Trailer: 7,
    };
    // Name, phone and password return to their initial values, while the prefix, the repeated
    // password, the document type and the trailer keep what was entered.
    expect(clearedFleetForm(edited, initial)).toEqual({
      ...initial,
      telefonoPrefijo: '56',
      claveRepeat: 'abc',
      typedoc: 4,
      Trailer: 7,
    });
  });
});

describe('invitations', () => {
  // Lengths count after trimming: ' a ' is one character and too short, and ' 99987654 ' is eight
  // digits, not ten. The name needs two characters and the phone nine. With 9 contacts one more
  // fits; at 10 the list is full.
  it.each`
    name     | phone           | count | enabled
    ${' a '} | ${'999876543'}  | ${0}  | ${false}
    ${'ab'}  | ${'999876543'}  | ${0}  | ${true}
    ${'Ana'} | ${'99987654'}   | ${0}  | ${false}
    ${'Ana'} | ${' 99987654 '} | ${0}  | ${false}
    ${'Ana'} | ${'999876543'}  | ${9}  | ${true}
    ${'Ana'} | ${'999876543'}  | ${10} | ${false}
  `(
    '"Agregar" for "$name", "$phone" with $count contacts: $enabled',
    ({ name, phone, count, enabled }) => {
      expect(canAddContact(name, phone, count)).toBe(enabled);
    },
  );

  it('joins the prefix and the trimmed phone', () => {
    expect(contactOf(' Ana Soto ', '51', ' 999876543 ')).toEqual({
      name: 'Ana Soto',
      phone: '51-999876543',
    });
  });
});
