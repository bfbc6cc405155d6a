/**
 * The navigation handle screens use. A route name is looked up from the screen outwards, and
 * opening a route that is already in a stack returns to it instead of stacking a copy.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

export type RouteParams = Record<string, unknown>;

export interface AppNavigation {
  navigate(name: string, params?: RouteParams): void;
  goBack(): void;
}

interface NavigationLike {
  navigate(name: string, params?: RouteParams, options?: { pop?: boolean }): void;
  goBack(): void;
}

export function toAppNavigation(navigation: NavigationLike): AppNavigation {
  return {
    navigate: (name, params) => navigation.navigate(name, params, { pop: true }),
    goBack: () => navigation.goBack(),
  };
}

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation() as unknown as NavigationLike;
  return useMemo(() => toAppNavigation(navigation), [navigation]);
}
