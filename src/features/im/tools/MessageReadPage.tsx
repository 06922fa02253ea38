import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import type { MessagePageProps } from '../../../navigation/pageProps';
import type { ImMessage } from '../../../platform/im';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { EmptyPage } from '../../../ui/EmptyPage';
import type { UserInfo } from '../userInfoCache';
import defaultPortrait from '../assets/default_portrait.svg';
import { readersOf } from './readMembers';
import './tools.css';

/** "/message_read_page": who has read one message. */
export function MessageReadPage({ message }: MessagePageProps) {
  const [readers, setReaders] = useState<UserInfo[] | null>(null);
  useEffect(() => {
    let alive = true;
    void readersOf(message as ImMessage | undefined).then((r) => {
      if (alive) setReaders(r);
    });
    return () => {
      alive = false;
    };
  }, [message]);

  return (
    <CustomNavigationWidget title="已读成员列表" isWhite appBarBackgroundColor="#FFFFFF">
      {readers === null ? (
        <div className="im-tools-loading">
          <SpinLoading style={{ '--size': '28px' }} />
        </div>
      ) : readers.length === 0 ? (
        <EmptyPage text="暂无已读成员" />
      ) : (
        <ul className="im-read-list" aria-label="已读成员">
          {readers.map((u, i) => (
            <li key={`${u.id ?? ''}-${i}`} className="im-read-row">
              <img src={u.portraitUri || defaultPortrait} alt="" />
              <span>{u.id ?? ''}</span>
            </li>
          ))}
        </ul>
      )}
    </CustomNavigationWidget>
  );
}
