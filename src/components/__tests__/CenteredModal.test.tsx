/*
 * Checks that the modal leaves its children undrawn while hidden and, once shown, sizes its panel
 * from the window and keeps that size through a turn of the device. A spy on Dimensions.get plays
 * the window.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { CenteredModal } from '../CenteredModal';

function windowOf(width: number, height: number) {
  return { width, height, scale: 2, fontScale: 1 };
}

describe('CenteredModal', () => {
  // Puts the real Dimensions.get back, so a faked window does not reach the next test.
  afterEach(() => jest.restoreAllMocks());

  it('draws nothing while hidden', () => {
    render(
      <CenteredModal isVisible={false}>
        <Text>Detalle</Text>
      </CenteredModal>,
    );
    expect(screen.queryByText('Detalle')).toBeNull();
  });

  it('on a 400 by 800 window draws a 380 by 600 panel, kept when the device turns', () => {
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(400, 800));
    const view = render(
      <CenteredModal isVisible>
        <Text>Detalle</Text>
      </CenteredModal>,
    );
    const size = () => StyleSheet.flatten(screen.getByTestId('centered-modal').props.style);
    expect(size()).toMatchObject({ width: 380, height: 600 });
    expect(screen.getByText('Detalle')).toBeTruthy();

    // 380 and 600 are 95 % and 75 % of 400 and 800; the same shares of the turned window would
    // give 760 by 300.
    get.mockReturnValue(windowOf(800, 400));
    view.rerender(
      <CenteredModal isVisible>
        <Text>Detalle girado</Text>
      </CenteredModal>,
    );
    expect(size()).toMatchObject({ width: 380, height: 600 });
    const cover = StyleSheet.flatten(screen.getByTestId('centered-modal-cover').props.style);
    expect(cover).toMatchObject({ position: 'absolute', backgroundColor: '#00000060' });
  });
});
