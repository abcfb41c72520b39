/**
 * Whether the first bytes of a file are those of an MP3 recording: an ID3 tag, or an MPEG audio frame
 * header. A sign-in page or an error page that was saved in its place starts otherwise.
 */
export function looksLikeMp3(head: Uint8Array): boolean {
  if (head.length < 3) return false;
  if (head[0] === 0x49 && head[1] === 0x44 && head[2] === 0x33) return true;
  // Frame sync (11 bits set), a real MPEG version and layer.
  return (
    head[0] === 0xff && (head[1]! & 0xe0) === 0xe0 && (head[1]! & 0x18) !== 0x08 && (head[1]! & 0x06) !== 0
  );
}
