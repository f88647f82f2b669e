// The state codes the live player reports, as the camera pages know them.
export const LIVE_STATE = Object.freeze({
  /** the first picture is on screen */
  playing: '2004',
  /** the stream cannot be played */
  failed: '3005',
});

export type LiveStateCode = (typeof LIVE_STATE)[keyof typeof LIVE_STATE];
