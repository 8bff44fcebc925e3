import { http, HttpResponse } from 'msw';

import { encodeReply } from './encode';
import type { Sandbox } from './sandbox';

// One catch-all handler per sandbox origin; requests to any other origin stay
// unhandled, so msw's onUnhandledRequest reports them.
export function mswHandlers(sandbox: Sandbox) {
  return sandbox.origins().map((origin) =>
    http.all(`${origin}/*`, async ({ request }) => {
      const reply = await sandbox.handle({
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        bodyText: await request.text(),
      });
      if (!reply) return undefined;
      if ('drop' in reply) return HttpResponse.error();
      const encoded = encodeReply(reply);
      return new HttpResponse(encoded.body, { status: encoded.status, headers: encoded.headers });
    }),
  );
}
