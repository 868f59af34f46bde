import { EmptyShellPage } from '../bottomnavbar/empty_shell_page';

export function TransactionHistoryScreen() {
  return <EmptyShellPage title="Transaction History" />;
}
