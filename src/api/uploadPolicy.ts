// The signed policy of object-storage uploads (the store's `ossupload`) and the user's code that
// the object names carry. The store sits above the api, so the wiring names where they come from.
import type { OssUploadPolicy } from '@/records/storeRecords';

export interface UploadIdentity {
  policy: OssUploadPolicy;
  userCode: string;
}

let source: () => UploadIdentity = () => ({ policy: {}, userCode: '' });

/** Where the uploads read the policy and the user's code at each upload. */
export function setUploadIdentitySource(next: () => UploadIdentity): void {
  source = next;
}

export function uploadIdentity(): UploadIdentity {
  return source();
}
