// Records of the claims of a village, with their reader.
import { list, record, text } from '@/records/readers';

/** A claim of a village as the harvest form offers it (`getRenlingList`, a plain array). */
export interface VillageClaim {
  /** the claim id, held as text */
  id: string;
  plotName: string;
}
export const readVillageClaims = list(record<VillageClaim>({ id: text, plotName: text }));
