/*
 * Renders the screen header inside a test store and an actions provider, then checks what it shows
 * for a given user and where its buttons lead. User, credit balance and props go in through one
 * render helper; results come out through a mocked navigation object, a mocked sign-out and a fake
 * device that holds the open dialogs. The tables cover the rules for the credit box, the QR button
 * and the back arrow. The mocks are shared by the whole suite, so their calls are cleared before
 * each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { fakeDevice } from '../../platform/testing';
import { SAVE_USER } from '../../store/slices/logInActionTypes';
import type { UserRecord } from '../../store/models';
import { makeTestStore, renderWithStore } from '../../testing/store';
import { AppIcons } from '../AppIcons';
import { ScreenHeader, ScreenHeaderActionsProvider, type ScreenHeaderProps } from '../ScreenHeader';

// Every route but "Credit" is held by some navigator (as in the roots without credits).
const mockNavigation = {
  navigate: jest.fn((name: string) => name !== 'Credit'),
  goBack: jest.fn(),
};

// Jest lifts this call above the imports and lets the factory refer to outside variables whose
// names start with `mock`. The object is read inside the hook, at render time, when it has already
// been assigned.
jest.mock('../../navigation/handle', () => ({
  useAppNavigation: () => mockNavigation,
}));
// The sign-out the app root gives the header.
const logOut = jest.fn();

/**
 * Base user for the cases. Role 9 gets the QR button without further props, and the upper-case
 * names make the header's change of letter case visible.
 */
const driver: UserRecord = {
  token: 'tok-123',
  RoleId: 9,
  FirstName: 'LUIS',
  LastName: 'QUISPE',
  DocumentNum: '45871236',
};

/**
 * Merges `user` over the driver, so a case names just the fields that matter, and a field given as
 * undefined overrides the driver's value. `creditsUser` is put in the state only when given, which
 * leaves the initial balance to the store otherwise.
 */
function renderHeader(
  props: ScreenHeaderProps = { title: 'Servicios' },
  user: Partial<UserRecord> | undefined = driver,
  creditsUser?: number | string,
) {
  const logIn: Record<string, unknown> = { user: user && { ...driver, ...user } };
  if (creditsUser !== undefined) logIn.creditsUser = creditsUser;
  const store = makeTestStore({ logIn });
  return renderWithStore(
    <ScreenHeaderActionsProvider value={{ logOut }}>
      <ScreenHeader {...props} />
    </ScreenHeaderActionsProvider>,
    { store },
  );
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `navigate` still returns false for
  // "Credit" in every case.
  jest.clearAllMocks();
});

describe('ScreenHeader', () => {
  it('names the user and follows the stored user', () => {
    // An empty `CodeUnique` falls back to the names. "LUIS" and "QUISPE" become "Luis quispe":
    // just the first letter of the whole line stays a capital.
    const { store } = renderHeader({ title: 'Servicios' }, { CodeUnique: '' });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Servicios');
    expect(screen.getByTestId('header-user')).toHaveTextContent('Luis quispe');

    act(() => {
      // The store changes after mounting, so the new code appears only if the header subscribes to
      // the user instead of reading it once.
      store.dispatch({
        type: SAVE_USER,
        payload: { ...driver, CodeUnique: 'COD-LIMA-NORTE-0042' },
      });
    });
    expect(screen.getByTestId('header-user')).toHaveTextContent('COD-LIMA-NORTE-0042');
  });

  // Role 15 depends on `IsMonitor`: 1 hides the credit box and 2 shows it, with no QR button
  // either way. `showCredit` adds the box for role 4, but `hideCredit` wins when both are set.
  // `showQRhead: false` removes the QR button from a role that would have it and leaves the credit
  // box alone.
  it.each`
    case                              | user                            | props                                     | credit   | qr
    ${'role 3'}                       | ${{ RoleId: 3 }}                | ${{}}                                     | ${true}  | ${true}
    ${'role 15 with IsMonitor 1'}     | ${{ RoleId: 15, IsMonitor: 1 }} | ${{}}                                     | ${false} | ${false}
    ${'role 15 with IsMonitor 2'}     | ${{ RoleId: 15, IsMonitor: 2 }} | ${{}}                                     | ${true}  | ${false}
    ${'role 4'}                       | ${{ RoleId: 4 }}                | ${{}}                                     | ${false} | ${false}
    ${'role 4 with showCredit'}       | ${{ RoleId: 4 }}                | ${{ showCredit: true }}                   | ${true}  | ${false}
    ${'role 3, hideCredit'}           | ${{ RoleId: 3 }}                | ${{ hideCredit: true }}                   | ${false} | ${true}
    ${'hideCredit beats showCredit'}  | ${{ RoleId: 9 }}                | ${{ hideCredit: true, showCredit: true }} | ${false} | ${true}
    ${'role 3 with showQRhead false'} | ${{ RoleId: 3 }}                | ${{ showQRhead: false }}                  | ${true}  | ${false}
  `('$case: credit box $credit, QR button $qr', ({ user, props, credit, qr }) => {
    renderHeader({ title: 'T', ...props }, user);
    expect(screen.queryByTestId('header-credit') !== null).toBe(credit);
    expect(screen.queryByTestId('header-qr') !== null).toBe(qr);
  });

  it.each`
    case                     | creditsUser  | shown
    ${'the initial balance'} | ${undefined} | ${'00'}
    ${'the text "00"'}       | ${'00'}      | ${'00'}
    ${'12 credits'}          | ${12}        | ${'12'}
  `('writes $case in the credit box, which opens Credit', ({ creditsUser, shown }) => {
    renderHeader({ title: 'T' }, { RoleId: 3 }, creditsUser);
    // The whole text must match, so a padded "012" would not pass for 12.
    expect(screen.getByTestId('header-credit-count')).toHaveTextContent(shown, { exact: true });
    fireEvent.press(screen.getByRole('button', { name: 'Créditos' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Credit');
  });

  it('with only a title and no back arrow draws the title, the user line and the QR button', () => {
    renderHeader({ title: 'Checklist', haveReturnBtn: false });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Checklist');
    expect(screen.getByTestId('header-user')).toHaveTextContent('Luis quispe');
    expect(screen.getByTestId('header-qr')).toBeTruthy();
    // These parts need a prop or a role to appear: role 9 alone brings no credit box, and the back
    // arrow is switched off here.
    for (const id of ['header-back', 'header-refresh', 'header-exit', 'header-credit']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  // The order of precedence is `customBack`, then `customRoute`, then one step back. The mocked
  // `navigate` returns true for "MenuBase", which ends there, but false for "Credit", so that row
  // expects both the attempt and a `goBack` call.
  it.each`
    case                                                | props                                             | back     | route         | goBack
    ${'customBack over customRoute'}                    | ${{ customBack: jest.fn(), customRoute: 'Menu' }} | ${true}  | ${null}       | ${false}
    ${'customRoute over going back'}                    | ${{ customRoute: 'MenuBase' }}                    | ${false} | ${'MenuBase'} | ${false}
    ${'going back when no navigator holds customRoute'} | ${{ customRoute: 'Credit' }}                      | ${false} | ${'Credit'}   | ${true}
    ${'going back one step'}                            | ${{}}                                             | ${false} | ${null}       | ${true}
  `('back arrow: $case', ({ props, back, route, goBack }) => {
    renderHeader({ title: 'T', ...props });
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    if (back) expect(props.customBack).toHaveBeenCalledTimes(1);
    if (route) expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
    else expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // Checked for every row, so a handler that navigates and also goes back would fail.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(goBack ? 1 : 0);
  });

  it('refreshes through the screen and draws its own content last', () => {
    const onRefresh = jest.fn();
    renderHeader({
      title: 'T',
      havePenultimate: true,
      penultimateIcon: AppIcons.ic_refresh_new,
      penultimateOnPress: onRefresh,
      customRightContent: <Text>Chat</Text>,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Chat')).toBeTruthy();
  });

  it('shows the QR of the document number until "Cerrar" is pressed', async () => {
    renderHeader();
    // The window's heading is absent before the press, so finding it afterwards proves that the
    // button opened it.
    expect(screen.queryByText('Su código QR')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'QR' }));
    expect(screen.getByText('Su código QR')).toBeTruthy();
    // The drawing code loads on first use.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: '45871236', size: 290 }),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText('Su código QR')).toBeNull();
  });

  it('opens the QR window without a code when the user has no document number', () => {
    // The explicit undefined replaces the driver's number in the merge. The window must still
    // open, but without drawing a code, since there is no value to encode.
    renderHeader({ title: 'T' }, { DocumentNum: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'QR' }));
    expect(screen.getByText('Su código QR')).toBeTruthy();
    expect(screen.queryByTestId('header-qr-code')).toBeNull();
  });

  describe('sign-out', () => {
    // Opens the sign-out question and leaves it unanswered, so each caller picks the button. It
    // also checks that one dialog is open and that its buttons are "Si" and "No", in that order.
    function askToSignOut() {
      renderHeader({ title: 'T', haveExitBtn: true });
      fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
      const shown = fakeDevice.dialogs.open();
      expect(shown).toHaveLength(1);
      expect(shown[0]).toMatchObject({
        title: 'Confirmar',
        message: '¿Está seguro de cerrar sesión',
      });
      expect(shown[0].buttons.map((button) => button.text)).toEqual(['Si', 'No']);
    }

    it('"Si" signs out with the token and opens LogIn', () => {
      askToSignOut();
      act(() => fakeDevice.dialogs.press('Si'));
      // Comparing the full call list proves one call with the token as its sole argument.
      expect(logOut.mock.calls).toEqual([['tok-123']]);
      expect(mockNavigation.navigate).toHaveBeenCalledWith('LogIn');
    });

    it('"No" does nothing', () => {
      askToSignOut();
      act(() => fakeDevice.dialogs.press('No'));
      // Both effects of "Si" are ruled out: the session is kept and the screen stays where it is.
      expect(logOut).not.toHaveBeenCalled();
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
    });
  });
});
