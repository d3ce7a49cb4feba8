// Toasts and the submit overlay, as screens call them.
import { NO_NETWORK_TEXT } from '../../core/net/ApiClient';
import { ApiResponse } from '../../core/net/ApiResponse';
import { overlay } from '../../platform/feedback/overlay';
import { showAppToast } from '../../platform/feedback/toast';
import type { PageState } from './PageState';
import { logError } from '../../core/logError';

export const SUBMITTING_TEXT = '提交中…';

/** Shows the app toast; returns at once. */
export function showToast(message: string): void {
  showAppToast(message);
}

/** The toast of a request refused for want of a network. */
export function showNoNetworkToast(): void {
  showAppToast(NO_NETWORK_TEXT);
}

/**
 * Shows the overlay's spinner with "提交中…". Then use the overlay directly:
 * `overlay.dismiss()`, `overlay.showSuccess(text, ms?)`, `overlay.showError(text, ms?)`,
 * `overlay.showInfo(text, ms?)`, `overlay.showToast(text, ms?)` (2 seconds unless given).
 */
export function showSubmittingOverlay(): void {
  overlay.show(SUBMITTING_TEXT);
}

export { overlay };

export interface SubmitSteps {
  /** The success overlay's text, and its time on screen in ms when not the overlay's default. */
  success: string;
  successMs?: number;
  /** The error overlay's text for a refused reply. */
  failure: string | ((reply: ApiResponse) => string);
  /**
   * Started before the success overlay and never awaited: what follows a save (a list refresh)
   * holds no guard and no spinner, and never keeps the form open.
   */
  beforeSuccess?: (reply: ApiResponse) => void | Promise<unknown>;
  /** Closes the form with the accepted reply. */
  close: (reply: ApiResponse) => void;
  /** A thrown send also dismisses the spinner and shows this text; without it the error propagates. */
  thrown?: (error: unknown) => string;
  /**
   * The form's page state: when the member leaves the form before the reply, the spinner goes
   * with it and the reply shows nothing and closes nothing on the page they are on now.
   */
  owner?: Pick<PageState, 'whileAttached' | 'untilDetached'>;
}

/** The forms whose submit is in flight; each form is guarded by itself. */
const inFlight = new WeakSet<object>();

/**
 * Runs one submit of a form at a time: one asked for while the same form's submit is still in
 * flight is dropped. The overlay blocks touches only from its first frame on, and touches queued
 * while the JS thread was busy arrive together, so a double tap would otherwise send twice. Other
 * forms are not held up by it.
 */
export async function submitOnce(form: object, run: () => Promise<void>): Promise<void> {
  if (inFlight.has(form)) return;
  inFlight.add(form);
  try {
    await run();
  } finally {
    inFlight.delete(form);
  }
}

/** The guard of submits that name no form. */
const UNNAMED_FORM = {};

/**
 * The submit steps the forms share: the spinner, the request, the spinner away, then the success
 * overlay and the close, or the error overlay (the form stays open). At most one runs at a time
 * per form.
 */
export function submitWithOverlay(send: () => Promise<ApiResponse>, steps: SubmitSteps): Promise<void> {
  return submitOnce(steps.owner ?? UNNAMED_FORM, () => runSubmitSteps(send, steps));
}

const LEFT: unique symbol = Symbol('left');

async function runSubmitSteps(send: () => Promise<ApiResponse>, steps: SubmitSteps): Promise<void> {
  const live = steps.owner?.whileAttached() ?? (() => true);
  const left = steps.owner?.untilDetached().then((): typeof LEFT => LEFT);
  showSubmittingOverlay();
  let reply: ApiResponse;
  try {
    const sent = send();
    const outcome = left ? await Promise.race([sent, left]) : await sent;
    if (outcome !== LEFT && live()) {
      reply = outcome;
    } else {
      overlay.dismiss();
      // The save still lands: its own follow-up (a cache refresh) runs, nothing shows or closes.
      void sent.then((r) => (r.code === 1 ? startFollowUp(steps, r) : undefined)).catch(logError);
      return;
    }
  } catch (e) {
    // A failed operation must never leave the modal overlay up.
    overlay.dismiss();
    if (!live()) return;
    if (steps.thrown) {
      overlay.showError(steps.thrown(e));
      return;
    }
    logError(e);
    const failed = new ApiResponse('error', 0, undefined);
    overlay.showError(typeof steps.failure === 'string' ? steps.failure : steps.failure(failed));
    return;
  }
  overlay.dismiss();
  if (reply.code === 1) {
    startFollowUp(steps, reply);
    overlay.showSuccess(steps.success, steps.successMs);
    steps.close(reply);
  } else {
    overlay.showError(typeof steps.failure === 'string' ? steps.failure : steps.failure(reply));
  }
}

function startFollowUp(steps: SubmitSteps, reply: ApiResponse): void {
  try {
    const pending = steps.beforeSuccess?.(reply);
    pending?.catch(logError);
  } catch (e) {
    logError(e);
  }
}
