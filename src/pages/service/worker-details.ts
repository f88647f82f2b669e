// One worker offer: the cards, the certificates, the introduction, the dialler; for the owner
// "编辑" and the shelf word, for a reviewer (role 3) "拒绝"/"同意" on an offer waiting for review.
import { computed } from 'vue';
import { approvalWorker, getUserPermissionList, getWorkerDetail, updoffWorker } from '@/api/serverApi';
import type { WorkerDetail } from '@/api/serverApi/findWork.types';
import { plainText } from '@/records/values';
import { createDecision, createDetailFrame, createMarketDetail } from '@/components/market/marketList';
import { dialable, mayReview, pictureAddress } from '@/components/market/marketRecords';
import { makePhoneCall } from '@/platform/device';
import type { PageAddress } from '@/platform/pageHost';

export const FORM_PAGE: PageAddress = '/pages/service/addWorker';

/** The certificate pictures: none for an empty text, else each address between the commas. */
export function certificates(certUrl: unknown): string[] {
  return plainText(certUrl)
    .split(',')
    .map((u) => u.trim())
    .filter((u) => u !== '')
    .map(pictureAddress);
}

export function createWorkerDetail() {
  const detail = createMarketDetail<WorkerDetail>(
    {
      load: (id, call) => getWorkerDetail({ id }, call),
      shelf: (change) => updoffWorker(change),
      reloadOnRefresh: true,
    },
    () => getUserPermissionList({}).then((permission) => permission?.role),
  );
  const decision = createDecision({ send: (d, onRefused) => approvalWorker(d, { onRefused }) });
  const frame = createDetailFrame(detail, decision, { mayReview, formPage: FORM_PAGE });
  const record = frame.record;

  function call() {
    const phone = (record.value?.phone ?? '').trim();
    if (dialable(phone)) makePhoneCall(phone);
  }

  return {
    ...frame,
    certs: computed(() => certificates(record.value?.certUrl)),
    photo: computed(() => pictureAddress(record.value?.headPortraitUrl)),
    call,
  };
}
