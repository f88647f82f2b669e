// One worker offer: the cards, the certificates, the introduction, the dialler; for the owner
// "编辑" and the shelf word, for a reviewer (role 3) "拒绝"/"同意" on an offer waiting for review.
import { computed } from 'vue';
import { approvalWorker, getUserPermissionList, getWorkerDetail, updoffWorker } from '@/api/serverApi';
import type { WorkerCard } from '@/api/serverApi/findWork.types';
import { isRecord, isTrue, plainText } from '@/common/values';
import { createDecision, createMarketDetail } from '@/components/market/marketList';
import { detailShelfAction, dialable, mayReview, pictureAddress } from '@/components/market/marketRecords';
import { makePhoneCall } from '@/platform/device';
import { pageUrl } from '@/platform/pageHost';
import { open } from './workerList';

export const FORM_PAGE = '/pages/service/addWorker';

/** The certificate pictures: none for an empty text, else each address between the commas. */
export function certificates(certUrl: unknown): string[] {
  return plainText(certUrl)
    .split(',')
    .map((u) => u.trim())
    .filter((u) => u !== '')
    .map(pictureAddress);
}

export function createWorkerDetail() {
  const detail = createMarketDetail<WorkerCard>(
    {
      load: (id) => getWorkerDetail({ id }).then((res) => (isRecord(res.result) ? res.result : null)),
      shelf: (change) => updoffWorker(change),
      reloadOnRefresh: true,
    },
    () => getUserPermissionList({}).then((res) => res.result?.role),
  );
  const decision = createDecision({ send: (d, onRefused) => approvalWorker(d, { onRefused }) });

  const record = computed(() => detail.state.record);
  const isMe = computed(() => isTrue(record.value?.isMe));
  const shelfWord = computed(() => (record.value && isMe.value ? detailShelfAction(record.value) : null));
  const reviewing = computed(() => !!record.value && mayReview(detail.state.role, record.value) && !decision.state.decided);

  function call() {
    const phone = plainText(record.value?.phone).trim();
    if (dialable(phone)) makePhoneCall(phone);
  }

  return {
    detail,
    decision,
    record,
    isMe,
    shelfWord,
    reviewing,
    certs: computed(() => certificates(record.value?.certUrl)),
    photo: computed(() => pictureAddress(record.value?.headPortraitUrl)),
    call,
    edit: () => record.value && open(pageUrl(FORM_PAGE, { id: plainText(record.value.id) })),
    decide: (approve: boolean) => decision.decide(record.value?.id, approve),
  };
}
