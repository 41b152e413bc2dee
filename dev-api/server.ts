// HTTP server of the local development API, run beside the app by `npm start`.
import { createServer } from 'node:http';
import { DevApi } from './handler.ts';

const port = Number(process.env.DEV_API_PORT ?? 3100);
const api = new DevApi();

createServer((request, response) => {
  const chunks: Buffer[] = [];
  request.on('data', (chunk: Buffer) => chunks.push(chunk));
  request.on('end', () => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (typeof value === 'string') headers[name] = value;
    }
    const answer = api.handle({ method: request.method ?? 'GET', path: url.pathname, headers, body: Buffer.concat(chunks).toString('utf8') });
    response.writeHead(answer.status, answer.headers);
    response.end(answer.body);
  });
}).listen(port, () => console.log(`development API on http://localhost:${port}/api/`));
