// A small WebSocket server side (RFC 6455): the handshake, unfragmented text frames, ping and
// close. Enough for the IM relay of the sandbox; nothing else speaks WebSocket here.
import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

/**
 * A client hashes the key it sent with this same string and drops the connection when the server's
 * answer differs, so the value is fixed by the protocol and must stay as it is.
 */
const GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
/**
 * Limit on the length a single frame may announce, 16 MiB. It is compared before the payload has
 * arrived, so an oversized frame is refused from its header alone.
 */
const MAX_FRAME = 16 * 1024 * 1024;

export interface WebSocketConnection {
  send(text: string): void;
  close(code?: number): void;
  onMessage(listener: (text: string) => void): void;
  onClose(listener: () => void): void;
}

/**
 * Builds one final, unmasked frame. Lengths up to 125 fit in the second byte; 126 and 127 there
 * announce a 16-bit or a 64-bit length instead. A text of 300 bytes gets the header 0x81, 126,
 * 0x01, 0x2C.
 */
function frame(opcode: number, payload: Buffer): Buffer {
  const len = payload.length;
  let header: Buffer;
  if (len < 126) {
    header = Buffer.from([0x80 | opcode, len]);
  } else if (len < 65536) {
    header = Buffer.alloc(4);
    header[0] = 0x80 | opcode;
    header[1] = 126;
    header.writeUInt16BE(len, 2);
  } else {
    header = Buffer.alloc(10);
    header[0] = 0x80 | opcode;
    header[1] = 127;
    header.writeBigUInt64BE(BigInt(len), 2);
  }
  return Buffer.concat([header, payload]);
}

/** Completes the upgrade; null (socket destroyed) when the request is not a WebSocket one. */
export function acceptWebSocket(
  req: IncomingMessage,
  socket: Duplex,
  head: Buffer,
): WebSocketConnection | null {
  const key = req.headers['sec-websocket-key'];
  if (typeof key !== 'string' || req.headers.upgrade?.toLowerCase() !== 'websocket') {
    socket.destroy();
    return null;
  }
  const accept = createHash('sha1')
    .update(key + GUID)
    .digest('base64');
  socket.write(
    'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
      `Sec-WebSocket-Accept: ${accept}\r\n\r\n`,
  );
  const messageListeners: ((text: string) => void)[] = [];
  const closeListeners: (() => void)[] = [];
  let closed = false;
  // The client may send frames right behind its upgrade request; Node hands those bytes over as
  // the head, and they come before anything from the data event.
  let buffer: Buffer = head.length ? Buffer.from(head) : Buffer.alloc(0);
  let fragments: Buffer[] = [];

  // Reached from close() as well as from the socket's close and error events, often more than once
  // for one connection; the flag makes the listeners run a single time.
  const finish = () => {
    if (closed) return;
    closed = true;
    for (const l of closeListeners) l();
  };
  const close = (code = 1000) => {
    if (closed) return;
    const payload = Buffer.alloc(2);
    payload.writeUInt16BE(code, 0);
    try {
      socket.end(frame(0x8, payload));
    } catch {
      // already gone
    }
    finish();
  };

  // Takes whole frames off the front of the buffer. An incomplete frame leaves the buffer
  // untouched, and the next chunk starts reading it again from its first byte.
  const parse = () => {
    for (;;) {
      if (buffer.length < 2) return;
      const fin = (buffer[0] & 0x80) !== 0;
      const opcode = buffer[0] & 0x0f;
      const masked = (buffer[1] & 0x80) !== 0;
      let len = buffer[1] & 0x7f;
      let offset = 2;
      if (len === 126) {
        if (buffer.length < 4) return;
        len = buffer.readUInt16BE(2);
        offset = 4;
      } else if (len === 127) {
        if (buffer.length < 10) return;
        // Lengths beyond 2^53 lose precision here, which does no harm because they are far above
        // MAX_FRAME and refused just below.
        len = Number(buffer.readBigUInt64BE(2));
        offset = 10;
      }
      if (len > MAX_FRAME) {
        close(1009);
        return;
      }
      const maskLen = masked ? 4 : 0;
      if (buffer.length < offset + maskLen + len) return;
      const mask = masked ? buffer.subarray(offset, offset + 4) : null;
      // Copied because unmasking writes in place and would otherwise change the received chunk
      // itself.
      const payload = Buffer.from(buffer.subarray(offset + maskLen, offset + maskLen + len));
      if (mask) for (let i = 0; i < payload.length; i++) payload[i] ^= mask[i % 4];
      buffer = buffer.subarray(offset + maskLen + len);
      if (opcode === 0x8) {
        close();
        return;
      }
      if (opcode === 0x9) {
        socket.write(frame(0xa, payload));
        continue;
      }
      // Pieces collect until one carries the final bit. Decoding waits for the joined bytes, since
      // a multi-byte character may be split between two frames. Ping is answered above, so one
      // arriving between pieces does not disturb them.
      if (opcode === 0x1 || opcode === 0x0) {
        fragments.push(payload);
        if (!fin) continue;
        const text = Buffer.concat(fragments).toString('utf8');
        fragments = [];
        for (const l of messageListeners) l(text);
      }
    }
  };

  socket.on('data', (chunk: Buffer) => {
    buffer = buffer.length ? Buffer.concat([buffer, chunk]) : chunk;
    parse();
  });
  socket.on('close', finish);
  socket.on('error', finish);
  // Deferred so that the caller can register its listeners on the returned object first; a message
  // already in the head would otherwise reach nobody.
  if (buffer.length) setImmediate(parse);

  return {
    send(text) {
      if (!closed) socket.write(frame(0x1, Buffer.from(text, 'utf8')));
    },
    close,
    onMessage(listener) {
      messageListeners.push(listener);
    },
    onClose(listener) {
      closeListeners.push(listener);
    },
  };
}
