/*
 * Opens one HTTP listener for each origin the sandbox names, all handing their requests to a
 * single sandbox object. A request is read whole, given an absolute URL on its listener's origin,
 * and answered with the encoded reply plus the CORS headers. Startup either binds every origin or
 * ends the process with code 1.
 */
import http from 'node:http';

import { encodeReply } from './encode';
import { createSandbox } from './sandbox';

// Serves the sandbox over HTTP on every origin it answers for, with CORS for the web build.
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers':
    'Accept, Authorization, Content-Type, X-D-Token, X-NEW-TOKEN, REFERER, X-Requested-With',
  'access-control-max-age': '600',
};

const sandbox = createSandbox();

function listen(origin: string): Promise<http.Server> {
  const url = new URL(origin);
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    // Chunks stay bytes until the end, since a multi-byte character may be split between two of
    // them.
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Preflight requests are answered here and never reach the sandbox's handler.
      if (request.method === 'OPTIONS') {
        response.writeHead(204, CORS_HEADERS).end();
        return;
      }
      const headers = new Headers();
      for (const [name, value] of Object.entries(request.headers)) {
        if (typeof value === 'string') headers.set(name, value);
        else if (Array.isArray(value)) headers.set(name, value.join(', '));
      }
      sandbox
        .handle({
          method: request.method ?? 'GET',
          url: new URL(request.url ?? '/', origin),
          headers,
          bodyText: Buffer.concat(chunks).toString('utf8'),
        })
        .then((reply) => {
          // Closing the socket unanswered gives the client a network failure instead of an HTTP
          // status.
          if (reply && 'drop' in reply) {
            request.socket.destroy();
            return;
          }
          const encoded = encodeReply(reply ?? { status: 404, body: { error: 'Not a sandbox address' } });
          // The reply's own headers are spread last, so they win over a CORS header of the same
          // name.
          response.writeHead(encoded.status, { ...CORS_HEADERS, ...encoded.headers }).end(encoded.body);
        })
        .catch((error: unknown) => {
          console.error('[sandbox] handler failed', error);
          response.writeHead(500, CORS_HEADERS).end();
        });
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => {
      reject(error.code === 'EADDRINUSE' ? new Error(`port ${url.port} is in use`) : error);
    });
    server.listen(Number(url.port), url.hostname, () => resolve(server));
  });
}

async function main() {
  const origins = sandbox.origins();
  // One failed listener rejects the whole start, and the exit below releases ports already bound.
  const servers = await Promise.all(origins.map(listen));
  console.log(`[sandbox] listening on ${origins.join(', ')}`);
  const stop = () => {
    for (const server of servers) server.close();
    // Exits at once, without waiting for open connections to finish.
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[sandbox] could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
