// The last line of defence around the screens: a screen that throws while drawing shows a
// Spanish message with a way back to the first screen, instead of a blank page. The stored
// state is left as it is.
import { Component, Fragment, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../components/ActionButton';
import { fontStyle } from '../components/AppFonts';
import { AppTheme } from '../components/AppTheme';

export const APP_ERROR_TITLE = 'Algo salió mal';
export const APP_ERROR_TEXT =
  'No se pudo mostrar esta pantalla. Vuelve al inicio para seguir usando la aplicación.';
export const APP_ERROR_BACK = 'Volver al inicio';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped on the way back, so that the screens mount afresh from the first route. */
  generation: number;
}

export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private backToStart = () => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  override render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    }
    return (
      <View testID="app-error" style={styles.screen} accessibilityRole="alert">
        <Image source={AppTheme.logo} resizeMode="contain" style={styles.logo} />
        <Text style={styles.title}>{APP_ERROR_TITLE}</Text>
        <Text style={styles.text}>{APP_ERROR_TEXT}</Text>
        <ActionButton
          testID="app-error-back"
          title={APP_ERROR_BACK}
          handleAction={this.backToStart}
          style={styles.button}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: AppTheme.colors.white,
  },
  logo: { width: 160, height: 80, marginBottom: 24 },
  title: {
    ...fontStyle('bold'),
    fontSize: 20,
    color: AppTheme.colors.titleBlack,
    marginBottom: 8,
    textAlign: 'center',
  },
  text: {
    ...fontStyle('regular'),
    fontSize: 15,
    color: AppTheme.colors.titleGray,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: { alignSelf: 'stretch' },
});

export default AppErrorBoundary;
