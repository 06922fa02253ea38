import { AppAgreementConfigManager } from '../../core/appAgreementConfigManager';
import { HttpApi } from '../../core/httpApi';
import { HttpClient, HttpUtil } from '../../core/httpUtil';
import { asMap } from '../../core/jsonReaders';
import { Tools } from '../../core/tools';
import { debugPrint } from '../../core/debugLog';

let inFlight: Promise<boolean> | null = null;

/**
 * Fetches the server configuration without toasts or dialogs (the first launch must stay
 * quiet offline) and keeps it, so the agreement links work before any page has loaded it.
 */
export function loadConfigQuietly(): Promise<boolean> {
  inFlight ??= (async () => {
    try {
      const query: Record<string, unknown> = { timestamp: Math.floor(Date.now() / 1000) };
      query.signature = Tools.signParams(query);
      const http = new HttpClient(HttpUtil.BASE_URL, HttpUtil.timeoutMs);
      const res = await http.send({ method: 'GET', url: HttpApi.config, query, headers: {} });
      if (res.status !== 200) return false;
      const envelope = asMap(JSON.parse(res.text) as unknown);
      if (!envelope || envelope.code !== 0) return false;
      AppAgreementConfigManager.instance.jsonToMap(envelope.data);
      return true;
    } catch {
      debugPrint('configuration warm-up failed');
      return false;
    } finally {
      inFlight = null;
    }
  })();
  return inFlight;
}
