import type { SandboxReply } from './types';

export type EncodedReply = { status: number; headers: Record<string, string>; body: string | Uint8Array };

// Objects go out as JSON; a string body is sent as it is (malformed replies, HTML pages), and
// bytes as they are (images).
export function encodeReply(reply: Exclude<SandboxReply, { drop: true }>): EncodedReply {
  const headers: Record<string, string> = { ...(reply.headers ?? {}) };
  const hasType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  if (reply.body instanceof Uint8Array) {
    if (!hasType) headers['content-type'] = 'application/octet-stream';
    return { status: reply.status, headers, body: reply.body };
  }
  if (typeof reply.body === 'string') {
    if (!hasType) headers['content-type'] = 'text/plain; charset=utf-8';
    return { status: reply.status, headers, body: reply.body };
  }
  if (!hasType) headers['content-type'] = 'application/json';
  return { status: reply.status, headers, body: reply.body === undefined ? '' : JSON.stringify(reply.body) };
}
