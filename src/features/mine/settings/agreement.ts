import { AppAgreementConfigManager } from '../../../core/appAgreementConfigManager';
import { Navigator } from '../../../navigation/navigator';

/** The deletion agreement (an empty address when the configuration has none). */
export function openCancelAgreement(): void {
  void Navigator.pushNamed('/web_view', {
    url: AppAgreementConfigManager.instance.userCancelAgreementPath ?? '',
    title: '注销协议',
  });
}
