import { EmptyShellPage } from '../bottomnavbar/empty_shell_page';

export function PlanScreen() {
  return <EmptyShellPage title="Plans" />;
}
