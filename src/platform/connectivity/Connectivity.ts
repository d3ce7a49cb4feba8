export type ConnectionKind = 'wifi' | 'cellular' | 'ethernet' | 'other' | 'none';

export interface Connectivity {
  /** The current connection; 'none' when nothing is connected. */
  currentKind(): Promise<ConnectionKind>;
}
