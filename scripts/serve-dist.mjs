// Serves the production build with a fallback to index.html for deep links (browser tests).
import { createReadStream } from 'node:fs';
import { createServer } from 'node:http';
import { contentType, distFile, distRoot } from './dist-files.mjs';

const port = Number(process.env.PORT ?? 4310);

createServer((request, response) => {
  const file = distFile((request.url ?? '/').replace(/[?#].*$/s, ''));
  if (!file) {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, { 'content-type': contentType(file) });
  createReadStream(file).pipe(response);
}).listen(port, () => console.log(`serving ${distRoot} on http://localhost:${port}`));
