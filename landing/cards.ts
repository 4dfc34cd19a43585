/** One stand-alone page on the landing page. */
export interface PageCard {
  /**
   * Set as text content of the card's heading, so markup in it would show up literally instead of
   * being interpreted.
   */
  title: string;
  /**
   * Goes onto the card's link unchanged. Each entry below starts with a slash, so it resolves from
   * the root of the site whatever the address of the page that shows the list.
   */
  href: string;
  /**
   * Also inserted as plain text. A path mentioned here, such as /editor_upload/demo/ in the
   * editor's entry, can be read but is no link of its own: the whole card is one link to href.
   */
  description: string;
  /** A small picture of the page, under /previews/; omitted until the page has one. */
  preview?: string;
}

/** The stand-alone pages, in the order the landing page shows them. */
export const pageCards: readonly PageCard[] = [
  {
    title: '路线画板',
    href: '/route_board/',
    description:
      '在地图上点击画出路线：会自相交的点被拒绝，路线可以测距、缩放、撤销，并导出为图片。',
    preview: '/previews/route-board.png',
  },
  {
    title: '幸运大转盘',
    href: '/prize_wheel/',
    description: '点击指针转动六格奖品转盘，按每种奖品的概率抽奖。',
    preview: '/previews/prize-wheel.png',
  },
  {
    title: '流程图',
    href: '/flowchart/',
    description: '排在网格上的示例流程图，连线自动走线；点击方框或标签查看它的数据。',
    preview: '/previews/flowchart.png',
  },
  {
    title: '富文本编辑器',
    href: '/editor_upload/',
    description:
      '自托管的中文富文本编辑器，可以上传图片；多图片上传插件的演示在 /editor_upload/demo/。',
    preview: '/previews/editor.png',
  },
  {
    title: '拖动演示',
    href: '/site_templates/drag/',
    description: '三个可以用鼠标或手指拖动的方框：按任意位置拖动、按标题栏拖动，或限制在框内拖动。',
    preview: '/previews/drag.png',
  },
  {
    title: '分层幻灯片',
    href: '/site_templates/slider/',
    description: '三张图片的幻灯片，每七秒换一张，带平面过渡效果。',
    preview: '/previews/slider.png',
  },
  {
    title: '家居装饰网站模板',
    href: '/site_templates/home-decor/',
    description:
      '窗帘与室内设计工作室的 35 个页面：四个首页（一个单页式、一个从右到左），服务、图库、日志、商店，以及带地图和表单的联系页面。',
    preview: '/previews/home-decor.png',
  },
  {
    title: '咨询公司网站模板',
    href: '/site_templates/consulting/',
    description:
      '咨询公司的 15 个页面：两个首页，服务、案例、价格、观点文章，以及带地图和表单的联系页面。',
    preview: '/previews/consulting.png',
  },
  {
    title: '手持弹幕',
    href: '/barrage/',
    description: '演唱会用的手持滚动文字：在横握的手机上显示发光或闪烁的大字。',
    preview: '/previews/barrage.png',
  },
];
