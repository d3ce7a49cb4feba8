/**
 * How a UTF-8 reply body is read on this platform. On phones `Response.text()` is decoded
 * natively, while `arrayBuffer()` crosses the bridge as a base64 data URL and is decoded again
 * in JavaScript, so the text is taken and the bytes are read only when the text needs a check.
 */
export type ReplyReading = 'text' | 'bytes';

export const replyReading: ReplyReading = 'text';
