/** The five tabs of the main page, in bar order; `id` is the place in the bar and in the tab stack. */
export class BarItem {
  static readonly news = new BarItem(0, 'nav_icon_news', 'nav_icon_news_active', '最新消息', false);
  static readonly member = new BarItem(1, 'nav_icon_member', 'nav_icon_member_active', '會員專區', false);
  static readonly mall = new BarItem(2, 'nav_icon_mall', 'nav_icon_mall_active', '澄晏商城', true);
  static readonly glasses = new BarItem(3, 'nav_icon_glasses', 'nav_icon_glasses_active', '我的眼鏡', false);
  static readonly maps = new BarItem(4, 'nav_icon_maps', 'nav_icon_maps_active', '特約地圖', false);

  static readonly values: readonly BarItem[] = [
    BarItem.news,
    BarItem.member,
    BarItem.mall,
    BarItem.glasses,
    BarItem.maps,
  ];

  private constructor(
    readonly id: number,
    /** Icon asset name (in `resources/icons/`) when the tab is not shown. */
    readonly icon: string,
    /** Icon asset name when the tab is shown. */
    readonly activeIcon: string,
    readonly label: string,
    /** The tab page runs on under the bottom bar. */
    readonly extendBody: boolean,
  ) {}

  /** The member and glasses tabs open only with a stored access token. */
  get needsAccessToken(): boolean {
    return this === BarItem.member || this === BarItem.glasses;
  }
}
