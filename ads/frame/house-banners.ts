/** One of our own banners: its texts and the colours and figure it is drawn with. */
export interface HouseBanner {
  readonly id: string;
  readonly title: string;
  readonly line: string;
  readonly action: string;
  /** Two colours of the background gradient, from the left. */
  readonly colours: readonly [string, string];
  readonly figure: 'smile' | 'heart' | 'star';
}

/** The banners the frame pages show when no advertiser fills the slot. */
export const HOUSE_BANNERS: readonly HouseBanner[] = [
  {
    id: 'daily-stickers',
    title: '每天上新表情包',
    line: '萌萌哒 · 感动 · 生气 · 伤心，斗图不重样',
    action: '去逛逛',
    colours: ['#c2493b', '#9a6300'],
    figure: 'smile',
  },
  {
    id: 'favourites',
    title: '收藏你的心头好',
    line: '看到喜欢的表情，点一下就存进相册',
    action: '马上收藏',
    colours: ['#b93a6f', '#7a4fc9'],
    figure: 'heart',
  },
  {
    id: 'avatars',
    title: '动漫头像周周换',
    line: '可爱、男生、女生、情侣头像任你挑',
    action: '挑头像',
    colours: ['#0f7aa3', '#5b49c9'],
    figure: 'star',
  },
];

/** The banner for a draw from [0, 1); a draw outside that range still gives a banner. */
export function pickBanner(
  draw: number,
  banners: readonly HouseBanner[] = HOUSE_BANNERS,
): HouseBanner {
  const index = Math.min(banners.length - 1, Math.max(0, Math.floor(draw * banners.length)));
  // A list without banners falls back to the first house banner.
  return banners[Number.isFinite(index) ? index : 0] ?? HOUSE_BANNERS[0]!;
}
