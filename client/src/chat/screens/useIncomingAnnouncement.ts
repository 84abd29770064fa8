import { useEffect, useRef, useState } from 'react';

import { translate } from '../../ui';
import type { ChatMessage } from '../state';

const keyOf = (message: ChatMessage | undefined) => (message ? `${message._id}|${message.createdAt.getTime()}` : '');

/**
 * What a screen reader should say about the open room: the partner's newest message, once it arrives
 * while the room is open. The messages already there when the room opened are not announced.
 */
export function useIncomingAnnouncement(messages: readonly ChatMessage[], ownUserId: number, partnerName: string): string {
  const newest = messages[0];
  const seen = useRef(keyOf(newest));
  const [announcement, setAnnouncement] = useState('');
  useEffect(() => {
    const key = keyOf(newest);
    if (!newest || key === seen.current) return;
    seen.current = key;
    if (newest.user._id !== ownUserId) setAnnouncement(`${translate('a11y_message_partner', { name: partnerName })} ${newest.text}`);
  }, [newest, ownUserId, partnerName]);
  return announcement;
}
