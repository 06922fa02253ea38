// A page of the browser-test build only: it stays open under the sign-in page, counts the
// sign-in notifications it receives, and can fire requests at once to provoke a login expiry.
import { useState } from 'react';
import { Navigator } from '../../navigation/navigator';
import { NotificationNames, useNotification } from '../../core/rcNotificationCenter';
import { fetchUserProfile } from '../../core/query/sharedQueries';

export function LoginProbePage() {
  const [logins, setLogins] = useState(0);
  const [answers, setAnswers] = useState(0);
  useNotification(NotificationNames.loginSuccess, () => setLogins((n) => n + 1));
  const fire = () => {
    for (let i = 0; i < 3; i++) {
      fetchUserProfile().then(
        () => setAnswers((n) => n + 1),
        () => {},
      );
    }
  };
  return (
    <div style={{ padding: 16, height: '100%', background: '#fff' }}>
      <h1 style={{ fontSize: 18, margin: '0 0 12px' }}>登录观察页</h1>
      <p>登录通知：{logins} 次</p>
      <p>资料应答：{answers} 次</p>
      <button type="button" onClick={() => void Navigator.pushNamed('/login')}>
        去登录页
      </button>{' '}
      <button type="button" onClick={fire}>
        同时请求三次
      </button>
    </div>
  );
}
