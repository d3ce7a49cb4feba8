// Modal dialogs opened from code without a view at hand (permissions, version check).
import type { ReactNode } from 'react';

export interface DialogAction {
  label: string;
  /** The label's font size, when not the dialog's own. */
  labelSize?: number;
  onPress: (close: () => void) => void | Promise<void>;
}

export interface DialogSpec {
  title: string;
  content: ReactNode;
  actions: DialogAction[];
  /** A tap outside closes the dialog only when this is true. */
  dismissable?: boolean;
}

type DialogListener = (spec: DialogSpec | null, id: number) => void;

const listeners = new Set<DialogListener>();
let nextId = 1;

export function showDialog(spec: DialogSpec): { id: number; close: () => void } {
  const id = nextId++;
  listeners.forEach((l) => l(spec, id));
  return { id, close: () => listeners.forEach((l) => l(null, id)) };
}

export function subscribeDialogs(listener: DialogListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
