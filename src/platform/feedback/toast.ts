// The app toast is drawn by a host view at the app root; anything may ask for one.
type ToastListener = (message: string) => void;

const listeners = new Set<ToastListener>();

export function showAppToast(message: string): void {
  listeners.forEach((l) => l(message));
}

export function subscribeToasts(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
