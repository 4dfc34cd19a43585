// The baseline of the static-files benchmark: a bare node:http server that answers every request
// with one file's bytes and the headers the site sends with it, read once at start.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';

const [file, contentType, encoding, port] = process.argv.slice(2);
if (!file || !contentType || !encoding || !port) {
  throw new Error('usage: bare-server.ts <file> <content type> <encoding> <port>');
}
const body = readFileSync(file);
const headers = {
  'content-type': contentType,
  'content-length': String(body.length),
  'content-encoding': encoding,
  'cache-control': 'public, max-age=31536000, immutable',
  vary: 'accept-encoding',
};

createServer((_request, response) => {
  response.writeHead(200, headers);
  response.end(body);
}).listen(Number(port), '127.0.0.1', () => {
  console.log(`running at http://127.0.0.1:${port}`);
});
