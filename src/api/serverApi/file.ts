// JSON file request (picture uploads go as forms elsewhere).
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { noPayload } from '@/api/envelope';

/** a JSON request; picture uploads go as forms. No page reads its answer. */
export function uploadImg(data?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/file/upload', data, options).then(noPayload);
}
