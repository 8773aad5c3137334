import { Platform, Share } from 'react-native';

import { t } from '../i18n';

/** How a share ended: the sheet took it, the fallback copied it, the resident closed the sheet, or nothing worked. */
export type ShareOutcome = 'shared' | 'copied' | 'refused' | 'failed';

/** A short message about a share's outcome, for the application's toast layer. */
export interface ShareNotice {
  kind: 'success' | 'error';
  title: string;
}

type NoticeListener = (notice: ShareNotice) => void;

const listeners = new Set<NoticeListener>();
// Notices raised before the toast layer listens, shown when it does (a few at most).
const pending: ShareNotice[] = [];
const PENDING_MAX = 3;

/** The toast layer listens here; notices raised while no one listened arrive at once. */
export function onShareNotice(listener: NoticeListener): () => void {
  listeners.add(listener);
  for (const notice of pending.splice(0)) listener(notice);
  return () => {
    listeners.delete(listener);
  };
}

function notify(notice: ShareNotice): void {
  if (listeners.size === 0) {
    pending.push(notice);
    if (pending.length > PENDING_MAX) pending.shift();
    return;
  }
  for (const listener of listeners) listener(notice);
}

/** The resident closed the share sheet: their choice, not a failure, and nothing else is done. */
function isRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

interface WebNavigator {
  share?: (data: { text?: string; url?: string; title?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

function webNavigator(): WebNavigator | undefined {
  return (globalThis as { navigator?: WebNavigator }).navigator;
}


/** Puts a text on the browser's clipboard; false when the browser allows neither way. */
export async function copyToClipboard(text: string): Promise<boolean> {
  const clipboard = webNavigator()?.clipboard;
  if (typeof clipboard?.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      // Refused (no focus, no permission): the selection copy below may still work.
    }
  }
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.body || typeof doc.execCommand !== 'function') return false;
  const area = doc.createElement('textarea');
  try {
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    doc.body.appendChild(area);
    area.select();
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export interface ShareFallback {
  /** What is copied where no share sheet exists (the link, or the message itself). */
  copy: string;
  /** The toast after the copy. */
  copied: string;
  /** The toast when neither the sheet nor the copy worked. */
  failed: string;
}

/**
 * Opens the share sheet with a message. A browser without a share sheet (or one whose
 * sheet fails) gets the fallback's text on its clipboard and a toast saying so, rather
 * than a press that does nothing. A sheet the resident closes ends there.
 */
export async function shareMessage(message: string, fallback: ShareFallback): Promise<ShareOutcome> {
  if (Platform.OS !== 'web') {
    try {
      await Share.share({ message });
      return 'shared';
    } catch {
      // A phone's sheet failing has no fallback here; its outcome is not used.
      return 'failed';
    }
  }
  const nav = webNavigator();
  if (typeof nav?.share === 'function') {
    try {
      // Asked before any wait, so the browser still counts the press that asked for it.
      await nav.share({ text: message });
      return 'shared';
    } catch (error) {
      if (isRefusal(error)) return 'refused';
      // Refused by the page's permissions or unable to take the data: copy instead.
    }
  }
  const copied = await copyToClipboard(fallback.copy);
  notify(copied ? { kind: 'success', title: fallback.copied } : { kind: 'error', title: fallback.failed });
  return copied ? 'copied' : 'failed';
}

/** `shareMessage` for a message whose fallback copies the given link. */
export function shareLinkMessage(message: string, link: string): Promise<ShareOutcome> {
  return shareMessage(message, {
    copy: link,
    copied: t('shareLinkCopied', 'Ссылка скопирована'),
    failed: t('shareLinkCopyFailed', 'Не удалось скопировать ссылку'),
  });
}

/** `shareMessage` for a message without a link: the fallback copies the message. */
export function shareTextMessage(message: string): Promise<ShareOutcome> {
  return shareMessage(message, {
    copy: message,
    copied: t('shareTextCopied', 'Текст скопирован'),
    failed: t('shareTextCopyFailed', 'Не удалось скопировать текст'),
  });
}
