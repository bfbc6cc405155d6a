import { resetFakeDevice } from '../src/platform/testing';

afterEach(() => {
  resetFakeDevice();
});
