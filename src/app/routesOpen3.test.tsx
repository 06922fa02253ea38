/*
 * Runs the shared route-opening checks from the test helper with argument 3.
 */
import { testRoutesOpen } from '../test/openRoutes';

testRoutesOpen(3);
