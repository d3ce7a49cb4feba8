// The one submit overlay of the app: a host view at the root renders what this bus says.
export type OverlayEvent =
  | { kind: 'loading'; status: string }
  | { kind: 'dismiss' }
  | { kind: 'success' | 'error' | 'info' | 'toast'; message: string; durationMs: number };

type OverlayListener = (event: OverlayEvent) => void;

const listeners = new Set<OverlayListener>();
const DEFAULT_MS = 2000;

function emit(event: OverlayEvent): void {
  listeners.forEach((l) => l(event));
}

export const overlay = {
  show(status: string): void {
    emit({ kind: 'loading', status });
  },
  dismiss(): void {
    emit({ kind: 'dismiss' });
  },
  showSuccess(message: string, durationMs: number = DEFAULT_MS): void {
    emit({ kind: 'success', message, durationMs });
  },
  showError(message: string, durationMs: number = DEFAULT_MS): void {
    emit({ kind: 'error', message, durationMs });
  },
  showInfo(message: string, durationMs: number = DEFAULT_MS): void {
    emit({ kind: 'info', message, durationMs });
  },
  showToast(message: string, durationMs: number = DEFAULT_MS): void {
    emit({ kind: 'toast', message, durationMs });
  },
  subscribe(listener: OverlayListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
