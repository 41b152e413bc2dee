// The development API over HTTP: bodies are capped while they arrive and every request gets an answer.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { DevApi } from './handler.ts';
import { type ApiResponse, MAX_BODY_BYTES, json } from './http.ts';

/** The address path without query or fragment; taken as sent, so that "//" is a path like any other. */
function pathOf(url: string | undefined): string {
  return (url ?? '/').replace(/[?#].*$/s, '') || '/';
}

function send(response: ServerResponse, answer: ApiResponse): void {
  try {
    response.writeHead(answer.status, answer.headers);
    response.end(answer.body);
  } catch {
    response.destroy();
  }
}

function answer(api: DevApi, request: IncomingMessage, body: string): ApiResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (typeof value === 'string') headers[name] = value;
  }
  return api.handle({ method: request.method ?? 'GET', path: pathOf(request.url), headers, body });
}

export function createDevApiServer(api: DevApi): Server {
  return createServer((request, response) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the cap the rest is read and dropped, so the sender still gets its answer.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else chunks.length = 0;
    });
    request.on('end', () => {
      if (size > MAX_BODY_BYTES) {
        send(response, json(413, { error: 'body too large' }));
        return;
      }
      try {
        send(response, answer(api, request, Buffer.concat(chunks).toString('utf8')));
      } catch {
        send(response, json(500, { error: 'internal error' }));
      }
    });
    request.on('error', () => response.destroy());
  });
}
