/*
 * Runs the shared route-opening checks from the test helper with argument 2.
 */
import { testRoutesOpen } from '../test/openRoutes';

testRoutesOpen(2);
