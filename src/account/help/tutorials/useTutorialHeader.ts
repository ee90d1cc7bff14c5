import { useAccountMenu } from '../../../dashboard/menu/useAccountMenu';
import { useAccountHeader } from '../../stacks/useAccountHeader';

/** The tutorials' header: the back arrow marks the account menu for the dashboard, then goes back. */
export function useTutorialHeader() {
  const { openAccountMenu } = useAccountMenu();
  useAccountHeader({ beforeBack: openAccountMenu });
}
