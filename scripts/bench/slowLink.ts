import { connect, createServer, type Socket } from 'node:net';

// A slow link between the browser and the build's server: every connection of the browser (the
// page's, its workers' and its service worker's) goes through one proxy that delays each direction
// by half the round trip and shares one downstream rate between all connections, taking turns in
// packets of a link's size. Opening a connection costs a round trip, as a TCP handshake does.
// It also notes when each request leaves the browser and how many bytes reached it by when.

export interface LinkRequest {
  /** Milliseconds since the epoch, as the browser sent it. */
  at: number;
  path: string;
}

export interface SlowLink {
  url: string;
  requests: LinkRequest[];
  /** The bytes that reached the browser by `at` (milliseconds since the epoch). */
  bytesBy(at: number): number;
  close(): Promise<void>;
}

const PACKET = 1460;
const TICK_MS = 5;

export async function slowLink(
  target: { host: string; port: number },
  { bytesPerSecond, roundTripMs }: { bytesPerSecond: number; roundTripMs: number },
): Promise<SlowLink> {
  const half = roundTripMs / 2;
  const requests: LinkRequest[] = [];
  const delivered: { at: number; bytes: number }[] = [];
  /** Connections with bytes waiting for the link, in turn order. */
  const waiting: { client: Socket; chunks: Buffer[] }[] = [];
  const sockets = new Set<Socket>();

  let credit = 0;
  let last = Date.now();
  const pump = setInterval(() => {
    const now = Date.now();
    credit = Math.min(credit + ((now - last) / 1000) * bytesPerSecond, bytesPerSecond * 0.05);
    last = now;
    while (credit >= PACKET && waiting.length > 0) {
      const turn = waiting.shift()!;
      let packet = Buffer.alloc(0);
      while (packet.length < PACKET && turn.chunks.length > 0) {
        const chunk = turn.chunks[0];
        const take = Math.min(PACKET - packet.length, chunk.length);
        packet = Buffer.concat([packet, chunk.subarray(0, take)]);
        if (take === chunk.length) turn.chunks.shift();
        else turn.chunks[0] = chunk.subarray(take);
      }
      credit -= packet.length;
      if (turn.chunks.length > 0) waiting.push(turn);
      setTimeout(() => {
        delivered.push({ at: Date.now(), bytes: packet.length });
        if (!turn.client.destroyed) turn.client.write(packet);
      }, half);
    }
  }, TICK_MS);

  const server = createServer((client) => {
    sockets.add(client);
    const upstream = connect(target.port, target.host);
    sockets.add(upstream);
    const opened = Date.now() + roundTripMs;
    const queue = { client, chunks: [] as Buffer[] };
    client.on('data', (chunk) => {
      const at = Date.now();
      for (const match of chunk.toString('latin1').matchAll(/^(?:GET|HEAD|POST) (\S+) HTTP/gm)) {
        requests.push({ at, path: match[1] });
      }
      // The request reaches the server half a round trip later; the first waits for the handshake too.
      setTimeout(() => upstream.write(chunk), Math.max(half, opened - at + half));
    });
    upstream.on('data', (chunk: Buffer) => {
      if (queue.chunks.length === 0) waiting.push(queue);
      queue.chunks.push(chunk);
    });
    const end = () => {
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on('close', end);
    client.on('error', end);
    upstream.on('close', () => {
      // What the server sent still crosses the link before the browser sees the connection end
      // (unless the browser has gone, or the link was closed).
      const drain = setInterval(() => {
        if (queue.chunks.length === 0 || client.destroyed) {
          clearInterval(drain);
          setTimeout(end, half + TICK_MS);
        }
      }, TICK_MS);
    });
    upstream.on('error', end);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const port = (server.address() as { port: number }).port;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    bytesBy: (at) => delivered.filter((d) => d.at <= at).reduce((sum, d) => sum + d.bytes, 0),
    close: async () => {
      clearInterval(pump);
      for (const socket of sockets) socket.destroy();
      await new Promise((done) => server.close(done));
    },
  };
}
