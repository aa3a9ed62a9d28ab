// A polite log of the messages that arrive while a chat (an event's or a private one) is open,
// for screen readers: the message list itself is windowed, so rows mounted by scrolling must not
// be announced as new.

import { Box } from '@mui/material';
import { visuallyHidden } from '@mui/utils';
import { useEffect, useRef, useState } from 'react';

/** How many announced messages the log keeps. */
const KEPT = 5;

interface Arrival {
  id: string;
  senderId: string;
  text: string;
}

/** What the log reads of a message. */
export interface ArrivingMessage {
  readonly id: string;
  readonly senderId: string;
  readonly content: string;
}

export interface ArrivalLogProps {
  /** Newest first, as the chat holds them; empty until loaded. */
  messages: readonly ArrivingMessage[];
  loaded: boolean;
  currentUserId: string;
  /** The sender's name; null while it is not read yet. */
  senderName: (senderId: string) => string | null;
  /** A photo or a document without a caption. */
  attachmentText: string;
  label: string;
}

export function ArrivalLog({
  messages,
  loaded,
  currentUserId,
  senderName,
  attachmentText,
  label,
}: ArrivalLogProps) {
  // The newest message already seen: only what comes before it (newer) is news, never older
  // messages paged in at the far end.
  const newestSeen = useRef<string | null | undefined>(undefined);
  const [arrivals, setArrivals] = useState<Arrival[]>([]);
  useEffect(() => {
    if (!loaded) return;
    const before = newestSeen.current;
    newestSeen.current = messages[0]?.id ?? before ?? null;
    // What the chat opened with is not news.
    if (before === undefined) return;
    const end = before === null ? messages.length : messages.findIndex((m) => m.id === before);
    if (end <= 0) return;
    const fresh = messages
      .slice(0, end)
      .filter((m) => m.senderId !== currentUserId)
      .reverse()
      .map((m) => ({ id: m.id, senderId: m.senderId, text: m.content.trim() || attachmentText }));
    if (fresh.length > 0) setArrivals((shown) => [...shown, ...fresh].slice(-KEPT));
  }, [messages, loaded, currentUserId, attachmentText]);
  // A message waits until its sender's name is read, so that it is announced once, whole.
  const ready = arrivals.filter((arrival) => senderName(arrival.senderId) !== null);
  return (
    <Box role="log" aria-live="polite" aria-label={label} sx={visuallyHidden} data-testid="chat-arrivals">
      {ready.map((arrival) => (
        <p key={arrival.id}>
          {senderName(arrival.senderId)}, {arrival.text}
        </p>
      ))}
    </Box>
  );
}
