// How a built file is kept on disk: a first line naming the entry, its size and a hash of its
// bytes, then the bytes. A file that is cut short, zeroed, overwritten or another entry's does
// not match its line, so it is built anew instead of served.
import { createHash } from 'node:crypto';

const NEWLINE = 0x0a;
const LONGEST_HEADER = 256;

const digest = (body: Buffer) => createHash('sha256').update(body).digest('hex');

/** The file to write for `body` kept under `name`. */
export function sealed(name: string, body: Buffer): Buffer {
  return Buffer.concat([Buffer.from(`${name} ${body.length} ${digest(body)}\n`), body]);
}

/** The bytes a kept file holds for `name`, or nothing when the file does not hold together. */
export function unsealed(name: string, file: Buffer): Buffer | undefined {
  const end = file.subarray(0, LONGEST_HEADER).indexOf(NEWLINE);
  if (end < 0) return undefined;
  const [keptName, size, hash] = file.subarray(0, end).toString('latin1').split(' ');
  const body = file.subarray(end + 1);
  const holds =
    keptName === name && size === String(body.length) && body.length > 0 && hash === digest(body);
  return holds ? body : undefined;
}
