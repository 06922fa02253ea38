import { HttpTexts, isCodeLoadFailure } from '../httpUtil';
import { present } from '../presenter';
import { ShownError } from './fetchData';

/**
 * Loads a module a request needs on its way (`() => import('…')`). Its code not arriving fails
 * the request as the network does: the user is told "请检查你的网络" and it rejects with a
 * `ShownError`. Any other failure is passed on untouched.
 */
export async function importForRequest<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (e) {
    if (!isCodeLoadFailure(e)) throw e;
    present.cleanAll();
    present.showText(HttpTexts.noNetwork);
    throw new ShownError('network');
  }
}
