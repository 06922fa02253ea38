import { useEffect, useRef } from 'react';
import { UserInfoManager } from '../../../core/userInfoManager';
import type { CategoriesScore } from '../../../models/healthScore';
import { isRecord } from '../../../models/schema';
import { Navigator } from '../../../navigation/navigator';
import { CustomToast } from '../../../ui/CustomToast';
import { tileTap } from '../modules/moduleRules';
import { markBodyDataFilled } from './bodyData';

export const PAGE_UNAVAILABLE = '测评页面暂时无法打开，请稍后再试';

/** Opens the body-data form; its {"isFill": true} marks the body data known. */
export async function openBodyDataForm(): Promise<void> {
  const result = await Navigator.pushNamed('/people_info', { type: 1 });
  if (isRecord(result) && result.isFill === true) markBodyDataFilled();
}

/** A module tile's tap: sign-in, the body-data form or the module's assessment page. */
export function useModuleTap(isFillInformation: boolean): (module: CategoriesScore) => void {
  const opening = useRef(false);
  const fill = useRef(isFillInformation);
  useEffect(() => {
    fill.current = isFillInformation;
  }, [isFillInformation]);
  return (module) => {
    // A second tap while the first is still deciding opens nothing more.
    if (opening.current) return;
    opening.current = true;
    void (async () => {
      try {
        const signedIn = await UserInfoManager.instance.isLogin();
        const tap = tileTap({ signedIn, isFillInformation: fill.current, module });
        if (tap.to === '/login') void Navigator.pushNamed('/login');
        else if (tap.to === '/people_info') void openBodyDataForm();
        else if (tap.to === '/health_answer') void Navigator.pushNamed('/health_answer', tap.args);
        else CustomToast.showText(PAGE_UNAVAILABLE);
      } finally {
        opening.current = false;
      }
    })();
  };
}
