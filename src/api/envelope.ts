// The envelope is opened here, once: a catalogue function hands its caller the record of its
// answer, read by the record's reader, never the envelope.
//
//   export function getComplaintDetail(data: ComplaintIdQuery, options?: CallOptions): Promise<ComplaintToHandle> {
//     return httpRequest.post('zeviru-common/complaint/getComplaintDetail', data, options).then(resultOf(readComplaintToHandle));
//   }
//
// The wrapper's rules stay as they are: a refused call's promise stays pending (`onRefused` of
// the options tells the caller), and a transport failure rejects it.
import type { ResponseEnvelope } from './httpRequest';
import type { Reader } from '@/records/readers';

/** The record in the answer's `result` (the payload of most path groups). */
export function resultOf<T>(read: Reader<T>): (answer: ResponseEnvelope) => T {
  return (answer) => read(answer?.result);
}

/** The record in the answer's `data` (the board, farm, task, party, vote, mailbox, hall … groups). */
export function dataOf<T>(read: Reader<T>): (answer: ResponseEnvelope) => T {
  return (answer) => read(answer?.data);
}

/**
 * The record read from the whole envelope, for the few functions whose page needs a field of it
 * beside the payload: the `msg` of a success that refuses ("身份证号格式不正确") or that the page
 * shows. Its reader names those fields with the payload: `record({ msg: text, result: readX })`.
 */
export function envelopeOf<T>(read: Reader<T>): (answer: ResponseEnvelope) => T {
  return (answer) => read(answer);
}

/** For a call whose answer no page reads (a write): it completes with nothing. */
export function noPayload(): void {}
