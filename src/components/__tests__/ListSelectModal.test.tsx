/*
 * Exercises a bottom sheet that lists reasons and reports the pressed one, covering both its
 * single and its multiple mode. Selection is read back from the rendered check styles rather than
 * from the data, so the cases prove what the user would see. Row order, callback order and the
 * caller's untouched list are checked with plain arrays. The last group replaces the Android back
 * handler with a recorder, which has to be in place before the sheet is rendered.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { ListSelectModal, type ReasonItem } from '../ListSelectModal';

/**
 * Returns a new array with new objects on every call, so a case may alter its own list and still
 * compare against an unaltered one. The ids run 3, 1, 2 so that sorting by id visibly changes the
 * order.
 */
const items = (): ReasonItem[] => [
  { id: 3, title: 'Sin stock', isSelected: false },
  { id: 1, title: 'Cliente ausente', isSelected: true },
  { id: 2, title: 'Dirección errada', isSelected: false },
];

/**
 * Gives the row labels in drawn order. Rows are radios in single mode and checkboxes in multiple
 * mode, hence the pattern that accepts either role.
 */
const rowTitles = () =>
  within(screen.getByTestId('list-select-modal-list'))
    .getAllByRole(/radio|checkbox/)
    .map((row) => row.props.accessibilityLabel);

/**
 * Collects the ids whose check has no tint, which is how a chosen row looks. Ids come out in the
 * 3, 1, 2 order of `items()`, not in screen order, and `getByTestId` throws unless all three rows
 * are drawn.
 */
const marked = () =>
  items()
    .map((item) => item.id)
    .filter((id) => {
      const check = screen.getByTestId(`list-select-modal-row-${id}-check`);
      return StyleSheet.flatten(check.props.style).tintColor === undefined;
    });

describe('ListSelectModal', () => {
  it('draws nothing while hidden', () => {
    render(<ListSelectModal isVisible={false} title="Motivo" listReason={items()} />);
    expect(screen.queryByTestId('list-select-modal')).toBeNull();
  });

  it('shows the title, rows by id ascending, and the caller buttons below', () => {
    const list = items();
    render(
      <ListSelectModal isVisible title="Motivo" listReason={list}>
        <Text>Guardar</Text>
      </ListSelectModal>,
    );
    expect(screen.getByText('Motivo')).toBeTruthy();
    expect(rowTitles()).toEqual(['Cliente ausente', 'Dirección errada', 'Sin stock']);
    expect(screen.getByText('Guardar')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('list-select-modal-cover').props.style),
    ).toMatchObject({
      position: 'absolute',
      backgroundColor: '#33333373',
      justifyContent: 'flex-end',
    });
    // Sorting must happen on a copy: the caller's array still reads 3, 1, 2 after the rows were
    // drawn as 1, 2, 3.
    expect(list.map((item) => item.id)).toEqual([3, 1, 2]);
  });

  // B and C share id 2 and arrive in that order, so a stable sort moves A to the front and leaves
  // B before C.
  it('keeps the given order among equal ids', () => {
    const list = [
      { id: 2, title: 'B' },
      { id: 1, title: 'A' },
      { id: 2, title: 'C' },
    ];
    render(<ListSelectModal isVisible listReason={list} />);
    expect(rowTitles()).toEqual(['A', 'B', 'C']);
  });

  // The text "2" has to match the numeric id 2. Item 1 carries `isSelected: true` throughout, so
  // the empty result without `idReason` shows that single mode ignores that flag, while the last
  // row shows multiple mode ignoring `idReason`.
  it.each([
    ['single mode, idReason the text "2"', { idReason: '2' }, [2]],
    ['single mode, idReason the number 3', { idReason: 3 }, [3]],
    ['single mode, no idReason', {}, []],
    ['multiple mode marks isSelected and ignores idReason', { multiple: true, idReason: 2 }, [1]],
  ])('%s', (_case, props, expected) => {
    render(<ListSelectModal isVisible listReason={items()} {...props} />);
    expect(marked()).toEqual(expected);
  });

  it('tints an unchosen check light grey', () => {
    render(<ListSelectModal isVisible listReason={items()} idReason={1} />);
    const check = screen.getByTestId('list-select-modal-row-2-check');
    expect(StyleSheet.flatten(check.props.style).tintColor).toBe('#CCC');
  });

  it('single mode reports the id and title only', () => {
    // Both callbacks write to one array, so a stray `selectItem` call would appear beside the
    // expected entry.
    const calls: string[] = [];
    render(
      <ListSelectModal
        isVisible
        listReason={items()}
        selectReason={(id, title) => calls.push(`reason ${id} ${title}`)}
        selectItem={() => calls.push('item')}
      />,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Sin stock' }));
    expect(calls).toEqual(['reason 3 Sin stock']);
  });

  it('multiple mode reports selectReason first, then the whole item, and changes nothing', () => {
    const calls: unknown[] = [];
    const list = items();
    render(
      <ListSelectModal
        isVisible
        multiple
        listReason={list}
        selectReason={(id, title) => calls.push(['reason', id, title])}
        selectItem={(item) => calls.push(['item', item])}
      />,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Dirección errada' }));
    // A shared log fixes the order as well as the arguments: id and title first, then the item
    // itself.
    expect(calls).toEqual([
      ['reason', 2, 'Dirección errada'],
      ['item', list[2]],
    ]);
    // A press only reports. The item's `isSelected` still equals that of a fresh list, so changing
    // the selection is left to the caller.
    expect(list).toEqual(items());
    expect(screen.getByTestId('list-select-modal')).toBeTruthy();
  });

  it('follows a new list from the caller and shows edits to the items on the next draw', () => {
    const list = items();
    const view = render(<ListSelectModal isVisible multiple listReason={list} />);
    expect(marked()).toEqual([1]);

    // The item is edited in place and the same array is passed again, so a result cached on the
    // array's identity would still show [1] here.
    list[0].isSelected = true;
    view.rerender(<ListSelectModal isVisible multiple listReason={list} />);
    expect(marked()).toEqual([3, 1]);

    view.rerender(
      <ListSelectModal isVisible multiple listReason={[{ id: 9, title: 'Otro motivo' }]} />,
    );
    expect(rowTitles()).toEqual(['Otro motivo']);
  });

  describe('leaving without a choice', () => {
    // Records back-key subscriptions in place of the real ones. `handlers` keeps them in order,
    // `removed` gets the index of each one released, and `press` runs the newest handler, or
    // returns undefined when there is none.
    function backKey() {
      const handlers: (() => boolean | null | undefined)[] = [];
      const removed: number[] = [];
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        const index = handlers.push(handler) - 1;
        return { remove: () => removed.push(index) };
      });
      return { press: () => handlers[handlers.length - 1]?.(), handlers, removed };
    }

    // Puts the real `addEventListener` back, so the spy doesn't leak into later cases.
    afterEach(() => jest.restoreAllMocks());

    it('an empty sheet closes by its mark, its cover and the back key', () => {
      const back = backKey();
      const onClose = jest.fn();
      render(
        <ListSelectModal
          isVisible
          title="Seleccione una Unidad"
          listReason={[]}
          onClose={onClose}
        />,
      );
      fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
      fireEvent.press(screen.getByTestId('list-select-modal-backdrop'));
      // Returning true tells React Native that the press was handled, which stops the default back
      // action. Together with the mark and the cover this makes three closes.
      expect(back.press()).toBe(true);
      expect(onClose).toHaveBeenCalledTimes(3);
    });

    it('a press on a row chooses without closing; the back key is let go once hidden', () => {
      const back = backKey();
      const onClose = jest.fn();
      const chosen: unknown[] = [];
      const view = render(
        <ListSelectModal
          isVisible
          listReason={items()}
          onClose={onClose}
          selectReason={(id) => chosen.push(id)}
        />,
      );
      fireEvent.press(screen.getByRole('radio', { name: 'Sin stock' }));
      expect(chosen).toEqual([3]);
      expect(onClose).not.toHaveBeenCalled();
      view.rerender(<ListSelectModal isVisible={false} listReason={items()} onClose={onClose} />);
      // `onClose` is still passed, so hiding alone must release the key. [0] also means that a
      // single subscription was released; one renewed along the way would have added index 1.
      expect(back.removed).toEqual([0]);
    });

    it('without onClose there is no mark, no cover press and no back key', () => {
      const back = backKey();
      render(<ListSelectModal isVisible listReason={items()} />);
      expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
      expect(screen.queryByTestId('list-select-modal-backdrop')).toBeNull();
      expect(back.handlers).toEqual([]);
    });
  });
});
