import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useFocusListener, type ScreenComponent } from '../../navigation';
// The lint resolver takes web files first, so it sees one module twice: these are the two builds'.
// eslint-disable-next-line import/no-duplicates
import { areaScreens } from '../areaScreens';
// eslint-disable-next-line import/no-duplicates
import { areaScreens as webAreaScreens } from '../areaScreens.web';
import { areaLoader, areaScreen } from '../lazyScreens';
import { areasOfRoot } from '../screenLoading';

function Greeting({ who }: { who?: string }) {
  return <Text>Hola {who}</Text>;
}
function Other() {
  return <Text>Otra</Text>;
}
const registry = { Greeting: Greeting as ScreenComponent, Other };

describe('screens loaded on first use', () => {
  it('shows "Cargando..." until the area is in, loads it once, then draws the screen with its props', async () => {
    const load = jest.fn(() => Promise.resolve(registry));
    const loader = areaLoader({ load });
    const Lazy = areaScreen(loader, 'Greeting');
    const LazyOther = areaScreen(loader, 'Other');

    const view = render(<Lazy {...{ who: 'Ana' }} />);
    expect(screen.getByText('Cargando...')).toBeTruthy();
    expect(await screen.findByText('Hola Ana')).toBeTruthy();

    view.unmount();
    render(<LazyOther />);
    expect(screen.getByText('Otra')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // Once in, the area's screens are the screens themselves.
    expect(areaScreen(loader, 'Other')).toBe(Other);
  });

  it('says so when the area cannot be loaded, and "Reintentar" loads it again', async () => {
    const load = jest
      .fn<Promise<typeof registry>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(registry);
    const Lazy = areaScreen(areaLoader({ load }), 'Other');

    render(<Lazy />);
    expect(
      await screen.findByText('No se pudo abrir esta pantalla. Revisa tu conexión.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Otra')).toBeTruthy();
    // Two calls show that the failed attempt is not kept as the loader's answer.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('runs the focus listeners of a screen loaded after its route came to the front, once', async () => {
    const focused = jest.fn();
    function Loads() {
      useFocusListener('focus', focused);
      return <Text>Checklist</Text>;
    }
    let release: (screens: Record<'Loads', ScreenComponent>) => void = () => {};
    const loader = areaLoader<Record<'Loads', ScreenComponent>>({
      load: () => new Promise((resolve) => (release = resolve)),
    });
    const Stack = createNativeStackNavigator();
    const Lazy = areaScreen(loader, 'Loads');
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Checklist" component={Lazy} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The route is already in front by now, and the screen's listener is only attached after this.
    // A count of exactly one rules out both a missed focus and a doubled one.
    await act(async () => release({ Loads }));
    expect(await screen.findByText('Checklist')).toBeTruthy();
    expect(focused).toHaveBeenCalledTimes(1);
  });

  it('an area already in the bundle gives its screens as they are', () => {
    expect(areaScreen(areaLoader({ screens: registry }), 'Greeting')).toBe(Greeting);
  });
});

describe('the areas of each build', () => {
  it('the web build loads the same screens of each area as the phone build holds', async () => {
    for (const area of Object.keys(areaScreens) as (keyof typeof areaScreens)[]) {
      const phone = areaScreens[area];
      const web = webAreaScreens[area];
      // An area entry either holds its `screens` or has a `load` to call, and either build may use
      // either form, so both are brought to a plain registry first.
      const phoneScreens = 'screens' in phone ? phone.screens : await phone.load();
      const webScreens = 'screens' in web ? web.screens : await web.load();
      expect(Object.keys(webScreens).sort()).toEqual(Object.keys(phoneScreens).sort());
    }
    // The loop walks the phone build's areas only; this line catches an area that exists in the
    // web build alone.
    expect(Object.keys(webAreaScreens).sort()).toEqual(Object.keys(areaScreens).sort());
  });

  // The splash and update screens belong to the first load, so their roots have no area to fetch.
  it.each([
    ['LogIn', ['account']],
    ['Splash', []],
    ['ForceUpdateApp', []],
  ])('the root %s holds screens of %j', (root, areas) => {
    expect(areasOfRoot(root as 'LogIn')).toEqual(areas);
  });

  it('a role root holds the screens of its own areas', () => {
    // `arrayContaining` lets a role root hold further areas besides the one named.
    expect(areasOfRoot('Storage')).toEqual(expect.arrayContaining(['storage']));
    expect(areasOfRoot('Monitor')).toEqual(expect.arrayContaining(['services']));
  });
});
