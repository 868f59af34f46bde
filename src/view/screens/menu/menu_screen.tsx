import { EmptyShellPage } from '../bottomnavbar/empty_shell_page';

export function MenuScreen() {
  return <EmptyShellPage title="Menu" />;
}
