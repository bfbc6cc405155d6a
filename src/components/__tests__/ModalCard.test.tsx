/*
 * Checks that a card mounts its children only while visible, and that it opens through React
 * Native's own `Modal` with a transparent, fading window.
 */
import { render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { ModalCard } from '../ModalCard';

describe('ModalCard', () => {
  it('keeps its children out of the window while hidden', () => {
    render(
      <ModalCard isVisible={false}>
        <Text>Código QR</Text>
      </ModalCard>,
    );
    expect(screen.queryByText('Código QR')).toBeNull();
  });

  it('opens a fading transparent modal window with the children in a card', () => {
    // The first render omits `isVisible` to prove that hidden is the default; the rerender then
    // opens the same instance, as a caller toggling the prop would.
    const view = render(
      <ModalCard>
        <Text>Código QR</Text>
      </ModalCard>,
    );
    expect(screen.queryByText('Código QR')).toBeNull();
    view.rerender(
      <ModalCard isVisible>
        <Text>Código QR</Text>
      </ModalCard>,
    );
    expect(screen.getByText('Código QR')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      visible: true,
      transparent: true,
      animationType: 'fade',
    });
  });
});
