import type { ReplyReading } from './replyReading';

export type { ReplyReading } from './replyReading';

/** Browsers hand the bytes over at no cost and decode them natively. */
export const replyReading: ReplyReading = 'bytes';
