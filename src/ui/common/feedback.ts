// Toasts and the submit overlay, as screens call them.
import { showNoNetworkToast } from '../../core/net/ApiClient';
import { overlay } from '../../platform/feedback/overlay';
import { showAppToast } from '../../platform/feedback/toast';

export const SUBMITTING_TEXT = '提交中…';

/** Shows the app toast; returns at once. */
export function showToast(message: string): void {
  showAppToast(message);
}

export { showNoNetworkToast };

/**
 * Shows the overlay's spinner with "提交中…". Then use the overlay directly:
 * `overlay.dismiss()`, `overlay.showSuccess(text, ms?)`, `overlay.showError(text, ms?)`,
 * `overlay.showInfo(text, ms?)`, `overlay.showToast(text, ms?)` (2 seconds unless given).
 */
export function showSubmittingOverlay(): void {
  overlay.show(SUBMITTING_TEXT);
}

export { overlay };
