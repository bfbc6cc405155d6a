/*
 * Renders TabBarIcon against a test store and checks the three parts it can draw: the image, the
 * badge dot and the label. The numeric type picks an entry of TAB_ICON_TYPES by position, focus
 * picks the tint, and the dot needs both a badge entry and showBadge in the store. Each render
 * gets a store of its own, so a badge switched on in one case does not reach the next.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeTestStore, renderWithStore } from '../../testing/store';
import { SHOW_BADGE } from '../../store/slices/notificationsActionTypes';
import { AppIcons } from '../AppIcons';
import { AppTheme } from '../AppTheme';
import { TabBarIcon } from '../TabBarIcon';
import { TAB_ICON_TYPES } from '../tabBarRules';

/**
 * Returns what renderWithStore gives, including the store, so a test can dispatch to it after the
 * first render.
 */
function renderIcon(props: { type: number; focused: boolean; label?: string }, showBadge = false) {
  const store = makeTestStore({ notifications: { showBadge } });
  return renderWithStore(<TabBarIcon {...props} />, { store });
}

/**
 * The style prop may be a nested array, so it is flattened before the tint is read.
 */
function tintOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).tintColor;
}

describe('TabBarIcon', () => {
  it('maps every type of the table to its own icon', () => {
    // Order matters here: the position in the table is the type number, so 'ic_home' is type 0 and
    // 'ic_unidad' is type 22. An icon inserted in the middle would shift the types after it.
    expect(TAB_ICON_TYPES.map((entry) => entry.icon)).toEqual([
      'ic_home',
      'route',
      'ic_notification',
      'ic_check_list_new',
      'ic_user_white_new',
      'ic_arrow_left',
      'ic_location_new',
      'ic_attach',
      'money',
      'ic_phone',
      'vx_checklist',
      'vx_home',
      'ic_client_new',
      'ic_planificador',
      'ic_clientes',
      'ic_monedero',
      'ic_access',
      'ic_agenda',
      'ic_aforo',
      'ic_chat',
      'ic_truck',
      'ic_logistic_type',
      'ic_unidad',
    ]);
    expect(TAB_ICON_TYPES.filter((entry) => entry.badge)).toEqual([
      { icon: 'ic_notification', badge: true },
      { icon: 'ic_chat', badge: true },
    ]);
  });

  it.each`
    focused  | tint
    ${true}  | ${AppTheme.lightBlue}
    ${false} | ${AppTheme.colors.white}
  `('draws the icon of its type with the label under it, focused $focused', ({ focused, tint }) => {
    renderIcon({ type: 13, focused, label: 'Planificador' });
    expect(screen.getByTestId('tab-icon-image').props.source).toBe(AppIcons.ic_planificador);
    expect(tintOf('tab-icon-image')).toBe(tint);
    expect(screen.getByTestId('tab-icon-label')).toHaveTextContent('Planificador');
  });

  it.each`
    type  | focused  | showBadge | dot
    ${2}  | ${true}  | ${true}   | ${true}
    ${2}  | ${false} | ${true}   | ${true}
    ${19} | ${false} | ${true}   | ${true}
    ${2}  | ${true}  | ${false}  | ${false}
    ${1}  | ${true}  | ${true}   | ${false}
    ${1}  | ${false} | ${true}   | ${false}
  `(
    'type $type, focused $focused, badge $showBadge: dot $dot',
    ({ type, focused, showBadge, dot }) => {
      // Types 2 and 19 are the two badge entries. Type 1 stays without a dot even when the store
      // says true.
      renderIcon({ type, focused, label: 'x' }, showBadge);
      expect(screen.queryByTestId('tab-icon-badge') !== null).toBe(dot);
    },
  );

  it('follows the badge of the store without new arguments', () => {
    const { store } = renderIcon({ type: 2, focused: false, label: 'Notificación' });
    expect(screen.queryByTestId('tab-icon-badge')).toBeNull();
    // act flushes the re-render that the dispatch causes, so the query below sees the new tree.
    act(() => {
      store.dispatch({ type: SHOW_BADGE, payload: true });
    });
    expect(screen.getByTestId('tab-icon-badge')).toBeTruthy();
    act(() => {
      store.dispatch({ type: SHOW_BADGE, payload: false });
    });
    expect(screen.queryByTestId('tab-icon-badge')).toBeNull();
  });

  it('writes an empty line when there is no label', () => {
    renderIcon({ type: 10, focused: false });
    expect(screen.getByTestId('tab-icon-image')).toBeTruthy();
    expect(screen.getByTestId('tab-icon-label')).toHaveTextContent('', { exact: true });
  });

  // None of these numbers has an entry: 23 is one past the last type, and 1.5 falls between two.
  // The store's badge is on, so a missing dot is due to the type alone.
  it.each([-1, 23, 99, 1.5])('type %p draws only the label', (type) => {
    renderIcon({ type, focused: true, label: 'Otro' }, true);
    expect(screen.queryByTestId('tab-icon-image')).toBeNull();
    expect(screen.queryByTestId('tab-icon-badge')).toBeNull();
    expect(screen.getByTestId('tab-icon-label')).toHaveTextContent('Otro');
  });
});
