/*
 * Opens the app in a browser and passes once the first screen is visible.
 */
import { openApp } from './support/browser';

test('the web build loads and shows the first screen', async () => {
  const app = await openApp();
  try {
    await app.page.getByTestId('first-screen').waitFor();
  } finally {
    await app.close();
  }
});
