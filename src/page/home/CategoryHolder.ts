import { I8n } from '../../commons/i18n/I8n';
import type { OutChannelCategoryV2 } from '../../entity/chessgame/OutChannelCategoryV2';

export const ALL_TAB_ICON = 'res/images/home/all.png';
export const LOTTERY_TAB_ICON = 'res/images/home/main_icon_1.png';

/** One tab of the home page's category strip. */
export class CategoryHolder {
  constructor(
    public name: string,
    /** An asset path for the fixed tabs, the category's logo address otherwise. */
    public icon: string,
    public selected: boolean,
    public category: OutChannelCategoryV2 | null = null,
  ) {}

  /** The all tab first, one tab per category in server order, the lottery tab last. */
  /** The lottery tab is known by what it is, never by its name: a category may be named alike. */
  get isLotteryTab(): boolean {
    return this.category == null && this.icon === LOTTERY_TAB_ICON;
  }

  static from(categories: readonly OutChannelCategoryV2[]): CategoryHolder[] {
    const list = CategoryHolder.makeFixHolders();
    for (const category of categories) list.push(new CategoryHolder(category.categoryName, category.logo, false, category));
    list.push(new CategoryHolder(I8n.i_lottery.args(), LOTTERY_TAB_ICON, false, null));
    return list;
  }

  static makeFixHolders(): CategoryHolder[] {
    return [new CategoryHolder(I8n.i_all.args(), ALL_TAB_ICON, true, null)];
  }

  static showOnlyAt(list: CategoryHolder[], index: number): void {
    list.forEach((holder, i) => {
      holder.selected = i === index;
    });
  }
}
