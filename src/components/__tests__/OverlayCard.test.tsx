/*
 * Checks a centred panel over a dimmed, absolutely positioned cover, with colour and size taken
 * from the caller's props.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { OverlayCard } from '../OverlayCard';

describe('OverlayCard', () => {
  it('draws nothing while hidden', () => {
    // `isVisible` is omitted although colour and size are given, so this pins hidden as the
    // default.
    render(
      <OverlayCard backgroundColor="white" width={200} height={100}>
        <Text>Aviso</Text>
      </OverlayCard>,
    );
    expect(screen.queryByText('Aviso')).toBeNull();
  });

  it('centres a panel of the given colour and size over a dimmed cover', () => {
    render(
      <OverlayCard isVisible backgroundColor="#eaf6fb" width={200} height={100}>
        <Text>Aviso</Text>
      </OverlayCard>,
    );
    const panel = screen.getByTestId('overlay-card');
    // Flattening merges the panel's fixed centring with the colour and size from props, so the
    // check doesn't depend on how the styles are split up.
    expect(StyleSheet.flatten(panel.props.style)).toMatchObject({
      backgroundColor: '#eaf6fb',
      width: 200,
      height: 100,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(StyleSheet.flatten(screen.getByTestId('overlay-card-cover').props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: '#00000060',
    });
    expect(screen.getByText('Aviso')).toBeTruthy();
  });
});
