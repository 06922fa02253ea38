import { HttpUtil } from '../../../core/httpUtil';
import {
  SyncSharedPreferences,
  SyncSharedPreferencesNames,
} from '../../../core/syncSharedPreferences';
import { CustomPicker } from '../../../ui/CustomPicker';

/** The hidden server switch behind the logo; only outside a production build. */
export function debugServerClick(): void {
  if (HttpUtil.isProduct) return;
  // The addresses themselves are deployment settings and stay off the screen.
  CustomPicker.show(
    (index) => {
      void SyncSharedPreferences.preferences.setInt(SyncSharedPreferencesNames.serverKey, index);
    },
    ['测试', '预发布', '正式'],
  );
}
