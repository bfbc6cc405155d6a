/*
 * Checks a loading cover that stays absent unless asked for and, once visible, fills its parent,
 * dims it and shows a large spinner. It is rendered beside an open sheet to prove that stacking
 * depends on `zIndex` and not on the order of the siblings.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ListSelectModal } from '../ListSelectModal';
import { LoadingOverlay } from '../LoadingOverlay';

describe('LoadingOverlay', () => {
  it('draws nothing while hidden', () => {
    render(<LoadingOverlay isVisible={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Leaving `isVisible` out counts as hidden, the same as passing false.
    render(<LoadingOverlay />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('dims the screen with a large accent spinner and lies above an open sheet placed after it', () => {
    render(
      <View>
        <LoadingOverlay isVisible />
        <ListSelectModal isVisible title="Motivo" listReason={[{ id: 1, title: 'Uno' }]} />
      </View>,
    );
    const cover = StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style);
    expect(cover).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: '#00000060',
    });
    const sheetCover = StyleSheet.flatten(
      screen.getByTestId('list-select-modal-cover').props.style,
    );
    // The sheet comes later among the siblings and would be painted on top at equal `zIndex`. A
    // sheet without one counts as 0, so the overlay needs a value above that.
    expect(cover.zIndex).toBeGreaterThan(Number(sheetCover.zIndex ?? 0));
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 'large', color: '#01A4A1' });
  });
});
