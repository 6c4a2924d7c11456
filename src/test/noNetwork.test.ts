import http from 'node:http';
import type { AddressInfo } from 'node:net';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { takeRefusals } = require('./noNetwork') as { takeRefusals: () => Error[] };

const THIS_TEST = /noNetwork\.test\.ts › unit tests offline (.+) tried a network connection/;

function get(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve(text));
      })
      .on('error', reject);
  });
}

describe('unit tests offline', () => {
  afterEach(() => {
    takeRefusals();
  });

  it('refuse fetch at once, naming the test', () => {
    expect(() => fetch('http://127.0.0.1:4100/auth')).toThrow(THIS_TEST);
    expect(takeRefusals()).toHaveLength(1);
  });

  it('refuse a socket opened below any library, even when the caller swallows the error', async () => {
    await expect(get('http://127.0.0.1:4100/auth')).rejects.toThrow(THIS_TEST);
    const refusals = takeRefusals();
    expect(refusals.map((error) => error.message)).toEqual([
      expect.stringMatching(/127\.0\.0\.1:4100/),
    ]);
  });

  it('reach a server the test file started itself', async () => {
    const server = http.createServer((_req, res) => res.end('own'));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = server.address() as AddressInfo;
      await expect(get(`http://127.0.0.1:${port}/`)).resolves.toBe('own');
      expect(takeRefusals()).toEqual([]);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
