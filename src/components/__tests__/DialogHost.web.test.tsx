// The browser's dialogs: drawn by the host as a modal, buttons in order, each press acting once.
import { act, type ReactNode } from 'react';

import { dialog } from '../../platform/dialog';
import { dialogQueue } from '../../platform/dialogQueue';
import { DialogHost } from '../DialogHost';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(element: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;

// The host is mounted before a dialog is asked for, so the tests see dialogs arrive by way of the
// queue, as they would in a running app.
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<DialogHost />));
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  // The queue is a module-level object that outlives the host; a dialog left by a failed test
  // would otherwise open in the next one.
  dialogQueue.clear();
});

/**
 * Looks up the buttons anew at each call, in document order, which is what the order check relies
 * on.
 */
const buttons = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="dialog-button-"]'));
/**
 * Throws for a missing button, so a press cannot miss unnoticed; of two with the same text the
 * first is taken.
 */
const press = (text: string) => {
  const button = buttons().find((b) => b.textContent === text);
  if (!button) throw new Error(`no button ${text}`);
  act(() => button.click());
};

describe('DialogHost in the browser', () => {
  it('shows the title, the message and the buttons in order; a press answers and closes it', () => {
    const yes = jest.fn();
    const no = jest.fn();

    // act lets the host redraw before the document is read.
    act(() =>
      dialog.show('Cerrar sesión', '¿Desea cerrar sesión?', [
        { text: 'Si', onPress: yes },
        { text: 'No', onPress: no },
      ]),
    );

    const card = document.querySelector('[data-testid="dialog"]');
    expect(card?.textContent).toContain('Cerrar sesión');
    expect(card?.textContent).toContain('¿Desea cerrar sesión?');
    expect(buttons().map((b) => b.textContent)).toEqual(['Si', 'No']);

    press('Si');

    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(document.querySelector('[data-testid="dialog"]')).toBeNull();
  });

  it('shows dialogs one at a time, in the order they were asked for', () => {
    const second = jest.fn();
    // Both are queued before the first press. Pressing Aceptar then asks for Tercero, which lands
    // behind the waiting Segundo: Primero, Segundo, Tercero.
    act(() => {
      dialog.show('Primero', '', [
        { text: 'Aceptar', onPress: () => dialog.show('Tercero', '', [{ text: 'Listo' }]) },
      ]);
      dialog.show('Segundo', '', [{ text: 'Ok', onPress: second }]);
    });

    expect(document.body.textContent).toContain('Primero');
    expect(document.body.textContent).not.toContain('Segundo');

    press('Aceptar');
    expect(document.body.textContent).toContain('Segundo');
    press('Ok');
    expect(second).toHaveBeenCalledTimes(1);
    expect(document.body.textContent).toContain('Tercero');
    press('Listo');
    expect(document.querySelector('[data-testid="dialog"]')).toBeNull();
  });

  it('gives a dialog without buttons one that closes it', () => {
    act(() => dialog.show('Aviso', 'Sin botones', []));
    // The empty list gets a default OK button; without one the user could not close the dialog,
    // and those queued behind it would wait.
    press('OK');
    expect(document.querySelector('[data-testid="dialog"]')).toBeNull();
  });
});
