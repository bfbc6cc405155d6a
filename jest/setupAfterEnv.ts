import { configure } from '@testing-library/react-native';

import { resetFakeDevice } from '../src/platform/testing';

// Screens load from the local service over HTTP: on a busy machine (the whole suite in parallel
// workers) a first answer can take well over the library's default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  resetFakeDevice();
});

// Warnings that say nothing about our code: the route tree repeats names on purpose (a tab and
// the first route of its stack), and a library still touches a deprecated React Native API.
const QUIET_WARNINGS = [
  'Found screens with the same name nested inside one another',
  'InteractionManager has been deprecated',
];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const text = typeof args[0] === 'string' ? args[0] : '';
  if (QUIET_WARNINGS.some((quiet) => text.includes(quiet))) return;
  warn(...args);
};
