/*
 * Starts the harness build as soon as the file is run.
 */
import { buildHarness } from './e2e/harness/build';
buildHarness();
