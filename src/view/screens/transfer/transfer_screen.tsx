import { EmptyShellPage } from '../bottomnavbar/empty_shell_page';

export function TransferScreen() {
  return <EmptyShellPage title="Transfer" />;
}
