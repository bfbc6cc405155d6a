/*
 * Exercises a bottom sheet with a title, a subtitle and a list of reasons, from hidden, through
 * filled and empty, to a press that reports the choice. Rows are found by their radio role and the
 * marked one by its check style. The shared reasons are deliberately out of id order, because this
 * sheet must keep the order it is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ReasonAlertSheet } from '../ReasonAlertSheet';

const reasons = [
  { id: 3, title: 'Sacos rotos' },
  { id: 1, title: 'Sacos húmedos' },
  { id: 2, title: 'Conteo distinto' },
];

/**
 * A check without a tint is the chosen one. The lookup throws if the row is not drawn.
 */
const isMarked = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`reason-alert-sheet-row-${id}-check`).props.style)
    .tintColor === undefined;

describe('ReasonAlertSheet', () => {
  it('draws nothing while hidden', () => {
    render(<ReasonAlertSheet isVisible={false} title="2 sacos" listReason={reasons} />);
    expect(screen.queryByTestId('reason-alert-sheet')).toBeNull();
  });

  it('shows the header texts and the reasons in the order given', () => {
    render(
      <ReasonAlertSheet
        isVisible
        title="Faltan 2 sacos"
        subtitle="Elija el motivo"
        listReason={reasons}
        idReason="1"
      />,
    );
    expect(screen.getByText('Faltan 2 sacos')).toBeTruthy();
    expect(screen.getByText('Elija el motivo')).toBeTruthy();
    // Ids 3, 1, 2 stay in that order; sorting by id would put "Sacos húmedos" first.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Sacos rotos',
      'Sacos húmedos',
      'Conteo distinto',
    ]);
    // `idReason` is the text "1" while the ids are numbers, so the match must work across both
    // types. In list order only the second reason, id 1, is marked.
    expect(reasons.map(({ id }) => isMarked(id))).toEqual([false, true, false]);
    expect(
      StyleSheet.flatten(screen.getByTestId('reason-alert-sheet-cover').props.style),
    ).toMatchObject({ backgroundColor: '#33333373', justifyContent: 'flex-end' });
  });

  it('with an empty list shows the header alone, with nothing to press', () => {
    render(<ReasonAlertSheet isVisible title="Aviso" subtitle="Sin motivos" listReason={[]} />);
    expect(screen.getByText('Aviso')).toBeTruthy();
    // The list container itself is left out, not merely drawn without rows.
    expect(screen.queryByTestId('reason-alert-sheet-list')).toBeNull();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('reports the pressed reason', () => {
    const selectReason = jest.fn();
    render(<ReasonAlertSheet isVisible listReason={reasons} selectReason={selectReason} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Conteo distinto' }));
    expect(selectReason).toHaveBeenCalledWith(2, 'Conteo distinto');
  });
});
