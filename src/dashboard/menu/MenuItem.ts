/** One row of a menu: a press runs its action, then opens its route. */
export interface MenuItem {
  key: string;
  title: string;
  route?: string;
  onPressMenuItem?: () => void;
}
