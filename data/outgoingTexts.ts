import { useMemo } from 'react';
import { create } from 'zustand';

import { nextClientMessageId } from './clientMessageIds';
import { useAuthStore } from './session';

// The chat's texts from the press of send until the server has them, per conversation, for
// the app's run. A text whose send failed stays here, apart from anything typed since, until
// the user sends it again, edits it or discards it: it outlives the screen that sent it and
// shows again when the chat opens. The texts are the signed-in member's own: when the member
// signed in changes (sign-out, auth lost, another sign-in) they are all forgotten, and a
// failure that arrives after that finds nothing to hold.

/** One text and the client message id it goes out under. */
export interface TextAttempt {
  clientMessageId: string;
  text: string;
}

export interface OutgoingText extends TextAttempt {
  /** Its last attempt failed: the chat shows it until it is sent, edited or discarded. */
  failed: boolean;
  /** An attempt is on its way. */
  sending: boolean;
  /** Taken into the composer to edit, and not changed there yet. */
  inComposer: boolean;
}

const NONE: readonly OutgoingText[] = [];

const useOutgoingStore = create<{ byConversation: Readonly<Record<string, readonly OutgoingText[]>> }>(() => ({
  byConversation: {},
}));

useAuthStore.subscribe((state, previous) => {
  if (state.session?.user.id !== previous.session?.user.id) useOutgoingStore.setState({ byConversation: {} });
});

function held(conversationId: string, clientMessageId: string): OutgoingText | undefined {
  return useOutgoingStore.getState().byConversation[conversationId]?.find((t) => t.clientMessageId === clientMessageId);
}

function change(conversationId: string, next: (texts: readonly OutgoingText[]) => readonly OutgoingText[]): void {
  useOutgoingStore.setState(({ byConversation }) => ({
    byConversation: { ...byConversation, [conversationId]: next(byConversation[conversationId] ?? NONE) },
  }));
}

function patch(conversationId: string, clientMessageId: string, fields: Partial<OutgoingText>): void {
  change(conversationId, (texts) => texts.map((t) => (t.clientMessageId === clientMessageId ? { ...t, ...fields } : t)));
}

/** A newly written text: always a new message, under a new id, whatever it says. */
export function newTextAttempt(text: string): TextAttempt {
  return { clientMessageId: nextClientMessageId(), text };
}

/**
 * Holds the attempt as on its way, in its place among the conversation's texts; false, and
 * nothing changes, when that attempt is on its way already.
 */
export function startSendingText(conversationId: string, attempt: TextAttempt): boolean {
  const text = held(conversationId, attempt.clientMessageId);
  if (text?.sending) return false;
  if (text) patch(conversationId, attempt.clientMessageId, { sending: true, inComposer: false });
  else change(conversationId, (texts) => [...texts, { ...attempt, failed: false, sending: true, inComposer: false }]);
  return true;
}

/** The attempt failed: its text stays, shown in the chat. Nothing when it is no longer held. */
export function holdFailedText(conversationId: string, clientMessageId: string): void {
  if (held(conversationId, clientMessageId)) patch(conversationId, clientMessageId, { failed: true, sending: false });
}

/** The text's attempt failed and the text waits in the chat (not so once the member changed). */
export function isFailedTextHeld(conversationId: string, clientMessageId: string): boolean {
  return held(conversationId, clientMessageId)?.failed === true;
}

/** Sent, discarded or edited: the text and its attempt's id are gone. */
export function forgetText(conversationId: string, clientMessageId: string): void {
  change(conversationId, (texts) => texts.filter((t) => t.clientMessageId !== clientMessageId));
}

/** Marks a failed text as taken into the composer to edit, or as left there unchanged. */
export function setTextInComposer(conversationId: string, clientMessageId: string, inComposer: boolean): void {
  if (held(conversationId, clientMessageId)) patch(conversationId, clientMessageId, { inComposer });
}

/** The conversation's failed texts to show, in the order they were first sent. */
export function useFailedTexts(conversationId: string): readonly OutgoingText[] {
  const texts = useOutgoingStore((state) => state.byConversation[conversationId] ?? NONE);
  return useMemo(() => texts.filter((t) => t.failed && !t.inComposer), [texts]);
}
