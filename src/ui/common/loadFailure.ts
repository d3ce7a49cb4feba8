import { REQUEST_FAILED_TEXT } from '../../core/net/ApiClient';
import type { ApiResponse } from '../../core/net/ApiResponse';

export const RETRY_TEXT = '点击重试';

/** A failed load as its placeholder shows it: the icon's code (-1 or 0) and the reason. */
export interface LoadFailure {
  code: -1 | 0;
  text: string;
}

/**
 * Why a load failed, for the user: the back end's own message ("登录已过期", ...), else
 * "网络请求异常". An answer with an HTTP error carries its body as the message; that is no
 * text for a user, so its stand-in text is shown. A thrown load, or a success whose content
 * cannot be read, has no message to show.
 */
export function loadFailure(reply?: ApiResponse): LoadFailure {
  if (!reply || reply.code === 1) return { code: 0, text: REQUEST_FAILED_TEXT };
  const code = reply.code === -1 ? -1 : 0;
  if (code === -1 && typeof reply.result === 'string' && reply.result !== '')
    return { code, text: reply.result };
  const message = reply.message;
  return { code, text: typeof message === 'string' && message.trim() !== '' ? message : REQUEST_FAILED_TEXT };
}
