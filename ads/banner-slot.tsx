import { FRAME_NAME, FRAME_PAGE, framePageUrl } from '../app/manifest.ts';

/** Height of the banner slot in layout pixels, at the default 16 px text size. */
export const BANNER_SLOT_HEIGHT = 250;

/**
 * The banner slot: the embedded frame "main1" showing the frame page `xinxi_frm`, 250 px high.
 * Pages render it only while their `showAd` is true: `{this.data.showAd && <BannerSlot />}`.
 */
export function BannerSlot() {
  return (
    <frame
      name={FRAME_NAME.main1}
      class="partnerads_banner"
      title="广告"
      url={framePageUrl(FRAME_PAGE.xinxi)}
      // In rem, so that the slot grows with the reader's text size as the banner's text does.
      style={`height:${BANNER_SLOT_HEIGHT / 16}rem`}
    />
  );
}
