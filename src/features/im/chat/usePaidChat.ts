// The paid-chat rule: in a private chat what the user writes goes only while their service with
// the peer is current (a dietitian, review mode and groups always send); when it has run out,
// the renewal alert shows instead.
import { useCallback, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { AppCheckConfig } from '../../../core/appCheckConfig';
import { PublicJump } from '../../../core/publicJump';
import { navigatorKey } from '../../../navigation/navigator';
import { currentUserSession } from '../../../models/imSession';
import { ImConversationType } from '../../../platform/im';
import { fetchPeers, imKeys } from '../api';
import { paidChatVerdict } from '../imRules';
import type { ConversationArgs } from './conversationArgs';
import { whenOpenedPageCloses } from './whenOpenedPageCloses';

export function usePaidChat(args: ConversationArgs) {
  const [renewalDue, setRenewalDue] = useState(false);
  const peerQuery = useQuery({
    queryKey: imKeys.peers([args.targetId]),
    queryFn: () => fetchPeers([args.targetId]),
  });

  /** Waits for the peer answer, asking again after a failure. */
  const mayPost = useCallback(async (): Promise<boolean> => {
    let answer = peerQuery.data;
    if (!answer && args.conversationType === ImConversationType.private) {
      try {
        answer = (await peerQuery.refetch({ throwOnError: true })).data;
      } catch {
        return false;
      }
    }
    const verdict = paidChatVerdict({
      conversationType: args.conversationType,
      isDietitian: answer?.is_dietitian ?? null,
      reviewMode: AppCheckConfig.isCheck,
      peer: answer ? { record: currentUserSession(answer.list, args.targetId) } : 'failed',
    });
    if (verdict === 'renew') setRenewalDue(true);
    return verdict === 'allow';
  }, [peerQuery, args]);

  const renewal = {
    visible: renewalDue,
    onCancel: () => setRenewalDue(false),
    /** To the service's page, app or web; the record is asked again when that page closes. */
    onRenew() {
      setRenewalDue(false);
      const record = currentUserSession(peerQuery.data?.list, args.targetId);
      void whenOpenedPageCloses(
        navigatorKey.currentState,
        () => PublicJump.jump(record?.url || 'dietitian_home'),
        () => void peerQuery.refetch(),
      );
    },
  };

  return { mayPost, renewal };
}
