// What live speech sends: the audio socket's address of a session, and the datagram of mode "1"
// (an 8-byte header before each PCM frame), kept for a host that can send datagrams.

/** `DataIP` + "/OpenAPI/pcmData?token=" + the session's token + "&taskId=" + its id, values encoded. */
export function audioSocketUrl(dataIp: string, token: string, sid: string | number): string {
  return `${dataIp}/OpenAPI/pcmData?token=${encodeURIComponent(token)}&taskId=${encodeURIComponent(String(sid))}`;
}

/**
 * The mode "1" datagram: 0x00 0x02, the frame counter as 16 bits, the session id as 32 bits (both
 * big-endian two's complement), then the frame exactly as recorded.
 */
export function dealUDPMsgHeader(flagIndex: number, sid: number, frame: Uint8Array): Uint8Array {
  const out = new Uint8Array(8 + frame.length);
  const view = new DataView(out.buffer);
  out[0] = 0x00;
  out[1] = 0x02;
  view.setUint16(2, ((flagIndex % 65536) + 65536) % 65536);
  view.setInt32(4, sid | 0);
  out.set(frame, 8);
  return out;
}
