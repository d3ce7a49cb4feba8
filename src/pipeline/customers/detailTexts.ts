// Texts and tabs of the company and person detail pages.
export const COPIED_TEXT = '已复制到剪贴板';
export const NO_INFO_TEXT = '暂无信息';

export type InfoKey = 'tel' | 'addr' | 'email' | 'url';

/** The more-info tabs, in bar order. */
export const INFO_TABS: readonly { key: InfoKey; label: string }[] = [
  { key: 'tel', label: '联系电话' },
  { key: 'addr', label: '联系地址' },
  { key: 'email', label: '电子邮箱' },
  { key: 'url', label: '相关链接' },
];
